/*
 * Writes one small view to a temporary directory, runs the picture button check on it and compares
 * the reported line numbers.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { unlabelledPictureButtons } from './check-picture-buttons';

describe('the picture button check', () => {
  let dir: string;
  beforeAll(() => (dir = mkdtempSync(join(tmpdir(), 'picture-buttons-'))));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds a pressable whose only child is a picture and that has no accessible label', () => {
    const file = join(dir, 'view.tsx');
    writeFileSync(
      file,
      [
        'export const A = () => (',
        '  <View>',
        '    <Pressable onPress={go}>',
        '      <Image source={pic} />',
        '    </Pressable>',
        '    <AppButton onPressed={go} accessibilityLabel="开始游戏"><Image source={pic} /></AppButton>',
        '    <Pressable onPress={go}><Image source={pic} /><AppText>准备</AppText></Pressable>',
        '    <AppButton onPressed={go}>',
        '      <Image source={pic} />',
        '    </AppButton>',
        '    <Pressable onPress={go} {...labelled}><Image source={pic} /></Pressable>',
        '  </View>',
        ');',
      ].join('\n'),
    );
    expect(unlabelledPictureButtons([file]).map((at) => at.replace(/.*:/, ''))).toEqual(['3', '8']);
  });
});
