import { addReleaseSigning, prebuiltSettings } from '../../../config/releaseSigning';
import { kavrenaBuildScript, withoutMend, type Mend } from '../gradleStandIn';
import {
  documentedPermissions,
  permissionTableProblems,
  remainingPermissions,
} from '../libraryPermissions';

const appManifest = `<manifest xmlns:android="x" xmlns:tools="y">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="com.google.android.c2dm.permission.RECEIVE" tools:node="remove"/>
</manifest>`;

describe('remainingPermissions', () => {
  test.each<[string, Record<string, string[]>, [string, string[]][]]>([
    [
      'a removal in the app manifest takes out what a library asks for',
      { firebase: ['com.google.android.c2dm.permission.RECEIVE', 'android.permission.WAKE_LOCK'] },
      [
        ['android.permission.INTERNET', ['the app']],
        ['android.permission.WAKE_LOCK', ['firebase']],
      ],
    ],
    [
      'a permission two libraries ask for is named once, with both',
      { ads: ['android.permission.INTERNET'], images: ['android.permission.INTERNET'] },
      [['android.permission.INTERNET', ['ads', 'images', 'the app']]],
    ],
    [
      'a library ask that nothing removes stays',
      { notifications: ['android.permission.VIBRATE', 'android.permission.POST_NOTIFICATIONS'] },
      [
        ['android.permission.INTERNET', ['the app']],
        ['android.permission.POST_NOTIFICATIONS', ['notifications']],
      ],
    ],
  ])('%s', (_, asks, remaining) => {
    expect(remainingPermissions(asks, appManifest).map((r) => [r.permission, r.askedBy])).toEqual(
      remaining,
    );
  });
});

describe('documentedPermissions', () => {
  const readme = `# App

### Android permissions

| permission                        | why      |
| --------------------------------- | -------- |
| \`android.permission.INTERNET\`     | pages    |
| \`\${applicationId}.DYNAMIC_RECEIVER\` | AndroidX |

Not a row: \`android.permission.VIBRATE\`.

### Next section

| \`android.permission.CAMERA\` | elsewhere |
`;

  test('reads the first column of the table under its heading, padded as Prettier writes it', () => {
    expect([...documentedPermissions(readme, '### Android permissions')]).toEqual([
      'android.permission.INTERNET',
      '${applicationId}.DYNAMIC_RECEIVER',
    ]);
  });

  test('a README without the heading documents nothing', () => {
    expect(documentedPermissions(readme, '### Permissions').size).toBe(0);
  });
});

describe('permissionTableProblems', () => {
  const remaining = [
    { permission: 'android.permission.INTERNET', askedBy: ['the app'] },
    {
      permission: 'android.permission.FOREGROUND_SERVICE',
      askedBy: ['androidx.work:work-runtime'],
    },
  ];

  test.each<[string, string[], string[]]>([
    [
      'a table that lists exactly what stays',
      ['android.permission.INTERNET', 'android.permission.FOREGROUND_SERVICE'],
      [],
    ],
    [
      'a permission that stays without a row',
      ['android.permission.INTERNET'],
      [
        'android.permission.FOREGROUND_SERVICE (asked for by androidx.work:work-runtime) stays without a row',
      ],
    ],
    [
      'a row for a permission that was removed',
      [
        'android.permission.INTERNET',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.VIBRATE',
      ],
      ['android.permission.VIBRATE has a row but does not stay in the merged manifest'],
    ],
  ])('%s', (_, rows, problems) => {
    expect(permissionTableProblems(remaining, new Set(rows))).toEqual(problems);
  });
});

describe('kavrenaBuildScript', () => {
  test.each([
    [
      'the release block and the android block after it, which it signs',
      'apply plugin: "x"\n// Kavrena release signing: y\ndef a = 1\n\nandroid {\n  b\n}\n\ndependencies {\n}\n',
      '// Kavrena release signing: y\ndef a = 1\n\nandroid {\n  b\n}\n',
    ],
    ['a build.gradle without the block', 'apply plugin: "x"\nandroid {\n}\n', ''],
    ['a block after the android block', 'android {\n}\n// Kavrena release signing\n', ''],
  ])('%s', (_, buildGradle, script) => {
    expect(kavrenaBuildScript(buildGradle)).toBe(script);
  });
});

describe('withoutMend', () => {
  const gradle = `apply plugin: "x"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
        }
    }
}
`;
  const script = kavrenaBuildScript(
    addReleaseSigning(gradle, { prebuilt: prebuiltSettings({}, '1.0.0') }),
  );

  test.each<[Mend, string]>([
    ['drift', 'kavrenaDriftRefusals()'],
    ['dotenv', 'kavrenaDotenvRefusals()'],
    ['signing', 'kavrenaSigningRefusal(android'],
    ['bundle-inputs', 'bundling.inputs.property'],
  ])('leaves out the %s mend and nothing else', (mend, call) => {
    const without = withoutMend(script, mend);
    expect(script).toContain(call);
    expect(without).not.toContain(call);
    expect(without.split('\n').length).toBeGreaterThan(script.split('\n').length - 12);
  });

  test('a block without the mend cannot run as if it had left it out', () => {
    expect(() => withoutMend(withoutMend(script, 'signing'), 'signing')).toThrow(/no signing/);
  });
});
