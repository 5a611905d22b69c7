import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function SensitivityGenPage() {
  return <AppBarPage title="灵敏度生成">{null}</AppBarPage>;
}
