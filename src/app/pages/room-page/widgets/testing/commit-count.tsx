import { render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

/** Renders `element` and counts the commits of its subtree after the first one. */
export function renderCountingCommits(element: ReactElement) {
  let commits = 0;
  const view = render(
    <Profiler id="counted" onRender={() => commits++}>
      {element}
    </Profiler>,
  );
  const mounted = commits;
  return { view, commits: () => commits - mounted };
}
