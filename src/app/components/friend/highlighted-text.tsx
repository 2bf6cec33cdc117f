import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/app/components/common/app-text';
import { ChatColors } from '@/app/theme';

/** One run of a highlighted text. */
export interface TextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

const patternCharacters = /[.*+?^${}()|[\]\\]/g;

/**
 * The text as runs: every non-overlapping occurrence of the query, matched literally and in any
 * letter case, is a highlighted run; an empty query or text, or no occurrence, is one plain run.
 */
export function buildHighlightedTextSpans(query: string, text: string): TextSpan[] {
  if (query === '' || text === '') return [{ text, highlighted: false }];
  const pattern = new RegExp(query.replace(patternCharacters, '\\$&'), 'giu');
  const spans: TextSpan[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > from) spans.push({ text: text.slice(from, match.index), highlighted: false });
    spans.push({ text: match[0], highlighted: true });
    from = match.index + match[0].length;
  }
  if (spans.length === 0) return [{ text, highlighted: false }];
  if (from < text.length) spans.push({ text: text.slice(from), highlighted: false });
  return spans;
}

/** A one-line name with the query's occurrences in red. */
export function HighlightedText({
  query,
  text,
  style,
  testID,
}: {
  query: string;
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <AppText testID={testID} style={[styles.plain, style]} numberOfLines={1} ellipsizeMode="tail">
      {buildHighlightedTextSpans(query, text).map((span, i) => (
        <AppText key={i} testID={span.highlighted ? 'highlight' : undefined} style={span.highlighted && styles.marked}>
          {span.text}
        </AppText>
      ))}
    </AppText>
  );
}

const styles = StyleSheet.create({
  plain: { color: ChatColors.text, fontSize: 14, fontWeight: '500' },
  marked: { color: ChatColors.highlight },
});
