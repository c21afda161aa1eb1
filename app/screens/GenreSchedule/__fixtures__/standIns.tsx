// Small stand-ins for the shared controls and cards, so the screen tests see only the screens'
// own behaviour: each one draws the props a test looks for.
import { Pressable, Text, TextInput, View } from 'react-native';

import type { ProgramCardProps } from '../../../components/ProgramCard/types';

/**
 * The whole header is one pressable, so a press fired on its text reaches `onPress`.
 */
export function Header({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="header" onPress={onPress}>
      <Text>{text}</Text>
    </Pressable>
  );
}

type InputProps = { value: string; placeholder: string; onChange: (text: string) => void };

/**
 * The placeholder doubles as the accessibility label, by which the tests find the field.
 */
export function Input({ value, placeholder, onChange }: InputProps) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
    />
  );
}

/**
 * Without `isChannel` the sentence reads "herhangi bir program bulunamadı.", which the genre
 * screen tests look for word for word.
 */
export function Empty({ isChannel }: { isChannel?: boolean }) {
  return <Text>{`herhangi bir ${isChannel ? 'kanal' : 'program'} bulunamadı.`}</Text>;
}

type ChannelTabProps = {
  dates: readonly string[];
  active: number;
  onPress: (index: number) => void;
};

/**
 * Dates serve as key and label alike, so they must be distinct; a press reports the position, not
 * the date.
 */
export function ChannelTab({ dates, active, onPress }: ChannelTabProps) {
  return (
    <View>
      {dates.map((date, index) => (
        <Pressable
          key={date}
          accessibilityRole="tab"
          accessibilityLabel={date}
          accessibilityState={{ selected: index === active }}
          onPress={() => onPress(index)}
        >
          <Text>{date}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws nothing to read; the test id lets a test count separators.
 */
export function ListSeparator() {
  return <View testID="list-separator" />;
}

/**
 * One template string keeps the text's `children` a single string, which the tests read back
 * directly. Separate JSX pieces would make it an array.
 */
function ProgramCard({ name, channel }: ProgramCardProps) {
  return <Text>{`${channel.name} · ${name}`}</Text>;
}

export const StreamChannelItem = ProgramCard;
export const StreamSerieMovie = ProgramCard;

/**
 * Keeps advertising out of the drawn tree.
 */
export function Banner() {
  return null;
}
