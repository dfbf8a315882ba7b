// One request's three states drawn the same way everywhere: its placeholder while it is on its way
// (after a moment: see useLate), the failure panel with its retry when it failed, the content once
// it is here: the article and the photo view (a list from one request goes through FeedList).
import type { ReactNode } from 'react';

import type { Load } from '../../server/request';
import { Failed } from './failed';
import { LoadingMark } from './placeholder';
import { useLate } from './use_late';

type Props<T> = {
  load: Load<T>;
  /** What stands in while waiting: a DetailPlaceholder, a card's placeholder. */
  placeholder: ReactNode;
  /** The failure panel's (and its button's `${testID}-retry`). */
  testID?: string;
  children: (value: T) => ReactNode;
};

export function Loaded<T>({ load, placeholder, testID, children }: Props<T>) {
  const late = useLate(load.state === 'waiting');
  if (load.state === 'waiting') return late ? placeholder : <LoadingMark />;
  if (load.state === 'failed')
    return <Failed testID={testID} why={load.why} onRetry={load.retry} />;
  return children(load.value);
}
