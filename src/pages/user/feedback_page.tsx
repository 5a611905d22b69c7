/*
 * Renders the icon and a contact button whose tap hands the address to the clipboard helper. Label
 * and copy read the same config value, so the copied address matches the one shown.
 */
import { config } from '../../config';
import { copyWithConfirmation } from '../../widgets/copy_to_clipboard';
import { ToolPage } from '../../widgets/tool_page';
import { AppIcon } from './app_icon';
import { AppInfoColumn, ContactButton } from './app_info_pieces';

function _copyEmail(): void {
  void copyWithConfirmation(config.contactEmail, '邮箱已复制到剪贴板', { durationMs: 4000 });
}

/** Shows the contact address; a tap on it copies the address alone. */
export function FeedbackPage() {
  return (
    <ToolPage title="意见反馈" centerTitle scroll={false}>
      <AppInfoColumn>
        <AppIcon />
        <ContactButton onTap={_copyEmail}>{`联系邮箱: ${config.contactEmail}`}</ContactButton>
      </AppInfoColumn>
    </ToolPage>
  );
}
