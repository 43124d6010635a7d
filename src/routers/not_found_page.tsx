import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** What the route table opens for a path nobody registered. */
export function NotFoundPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar centerTitle="页面不存在" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <StateLayout type={StateType.account} hintText="页面不存在" />
      </div>
    </div>
  );
}
