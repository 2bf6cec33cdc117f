import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * Text at its designed size whatever the system font size. React Native no longer reads
 * `Text.defaultProps`, so the fixed scale is a prop of each text: use these in place of the plain ones.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export function AppTextInput({ ref, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} />;
}
