import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function PerformanceModePage() {
  return <AppBarPage title="性能模式">{null}</AppBarPage>;
}
