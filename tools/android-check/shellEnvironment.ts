// Build settings that the shell running the check may hold; each step names its own instead.
const BUILD_SETTING = /^(APP_VARIANT|EAS_BUILD|EXPO_PUBLIC_\w+|ADMOB_\w+|ANDROID_VERSION_CODE)$/;

/** The check's own environment less any build setting, with `env` over it. */
export function stepEnvironment(env: Record<string, string> = {}): NodeJS.ProcessEnv {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(inherited)) {
    if (BUILD_SETTING.test(name)) delete inherited[name];
  }
  return { ...inherited, ...env };
}
