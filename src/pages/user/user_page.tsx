import { useImperativeHandle, useReducer, type Ref } from 'react';
import { PageHeader } from '../../widgets/page_header';

/** What the shell can reach through its key. */
export interface UserPageState {
  _loadStats(): Promise<void>;
}

export function UserPage({ ref }: { ref?: Ref<UserPageState> }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(ref, () => ({
    async _loadStats() {
      rebuild();
    },
  }));
  return <PageHeader title="我的界面" />;
}
