import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function EnvCheckPage() {
  return <AppBarPage title="运行环境">{null}</AppBarPage>;
}
