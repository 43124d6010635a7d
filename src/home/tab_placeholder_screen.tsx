import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

/** Stands in for a tab whose screen has not been built yet. */
export function TabPlaceholderScreen({ title }: { title: string }) {
  return (
    <div className="tab-screen">
      <MyAppBar centerTitle={title} isBack={false} />
      <StateLayout type={StateType.empty} />
    </div>
  );
}
