import { AppBarPage } from '../../widgets/app_bar_page';

// Placeholder until this page is built.
export function GFXEditorPage() {
  return <AppBarPage title="画质编辑">{null}</AppBarPage>;
}
