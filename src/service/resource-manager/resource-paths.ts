/** "/"-separated segments of a relative path, or undefined when it is absolute or climbs out of its folder. */
export function safeRelativeSegments(path: string): string[] | undefined {
  const p = path.replace(/\\/g, '/');
  if (p.startsWith('/') || /^[A-Za-z]:/.test(p)) return undefined;
  const out: string[] = [];
  for (const seg of p.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') {
      if (out.length === 0) return undefined;
      out.pop();
    } else out.push(seg);
  }
  return out;
}

/** The package folder of a zip path: the path less its last extension (packages/rose.zip → packages/rose). */
export function packageDirOf(zipPath: string): string {
  const slash = zipPath.lastIndexOf('/');
  const dot = zipPath.lastIndexOf('.');
  return dot > slash ? zipPath.slice(0, dot) : zipPath;
}

export function joinPath(dir: string, rel: string): string {
  return `${dir.replace(/\/+$/, '')}/${rel}`;
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i > 0 ? path.slice(0, i) : path;
}
