import { fromBinary } from '@bufbuild/protobuf';

import { MovieEntitySchema, type MovieEntity } from '@/data/model/protobuf/gen/svga/svga_pb';

import { inflateSvga, SvgaFormatError } from './svga-inflate';

/** Frames per second when a movie gives none. */
const DEFAULT_FPS = 20;

/** Reads an SVGA 2 file (a zlib stream holding the movie message). SVGA 1 zip archives fail here. */
export async function readSvgaMovieEntity(file: Uint8Array): Promise<MovieEntity> {
  if (file.length >= 4 && file[0] === 0x50 && file[1] === 0x4b && file[2] === 0x03 && file[3] === 0x04)
    throw new SvgaFormatError('SVGA 1 archives are not played');
  const body = await inflateSvga(file);
  let movie: MovieEntity;
  try {
    movie = fromBinary(MovieEntitySchema, body);
  } catch (error) {
    throw new SvgaFormatError(`malformed movie: ${String(error)}`);
  }
  return movie;
}

/** The movie's playback figures: view box, frames per second and frame count. */
export function svgaMovieTiming(movie: MovieEntity): { width: number; height: number; fps: number; frames: number } {
  const p = movie.params;
  const fps = p && p.fps > 0 && p.fps <= 120 ? p.fps : DEFAULT_FPS;
  const longest = movie.sprites.reduce((n, s) => Math.max(n, s.frames.length), 0);
  const frames = p && p.frames > 0 ? p.frames : longest;
  return { width: p?.viewBoxWidth ?? 0, height: p?.viewBoxHeight ?? 0, fps, frames };
}
