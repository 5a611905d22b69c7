import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function ProSensitivityPage() {
  return <AppBarPage title="大神灵敏度">{null}</AppBarPage>;
}
