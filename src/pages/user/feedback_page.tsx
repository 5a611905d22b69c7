import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { config } from '../../config';
import { ToolPage } from '../../widgets/tool_page';
import { AppIcon } from './app_icon';
import { copyWithConfirmation } from '../../widgets/copy_to_clipboard';

const LINK_BLUE = '#2196F3';

function _copyEmail(): void {
  void copyWithConfirmation(config.contactEmail, '邮箱已复制到剪贴板', { durationMs: 4000 });
}

/** Shows the contact address; a tap on it copies the address alone. */
export function FeedbackPage() {
  return (
    <ToolPage title="意见反馈" centerTitle scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', pt: 5 }}>
        <AppIcon />
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={_copyEmail}
          sx={{ mt: 3, fontSize: 16, color: LINK_BLUE, px: 2, overflowWrap: 'anywhere' }}
        >
          {`联系邮箱: ${config.contactEmail}`}
        </Link>
      </Box>
    </ToolPage>
  );
}
