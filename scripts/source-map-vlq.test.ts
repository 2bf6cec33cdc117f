import { decodeMappingsLine } from './source-map-vlq';

describe('decodeMappingsLine', () => {
  it.each([
    ['', []],
    ['AAAA', [[0, 0, 0, 0]]],
    ['AAAA,SAASA', [[0, 0, 0, 0], [9, 0, 0, 9, 0]]],
    // negative values and values past one digit
    ['DACD', [[-1, 0, 1, -1]]],
    ['gBAAgB', [[16, 0, 0, 16]]],
    // empty segments are skipped
    ['AAAA,,IAAI', [[0, 0, 0, 0], [4, 0, 0, 4]]],
  ])('%j', (line, segments) => {
    expect(decodeMappingsLine(line)).toEqual(segments);
  });
});
