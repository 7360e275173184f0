import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { Nav, type RouteEntry } from './nav';

/** Shows one dialog, bottom sheet or snackbar of the stack. */
export default function OverlayHost({ entry }: { readonly entry: RouteEntry }) {
  const close = entry.dismissible ? () => Nav.remove(entry.id) : undefined;
  const content = entry.content?.();
  switch (entry.kind) {
    case 'dialog':
      return (
        <Dialog open onClose={close} data-overlay="dialog">
          {content}
        </Dialog>
      );
    case 'sheet':
      if (entry.anchor === 'left') {
        return (
          <Drawer
            anchor="left"
            open
            onClose={close}
            data-overlay="drawer"
            slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
          >
            {content}
          </Drawer>
        );
      }
      return (
        <Drawer
          anchor="bottom"
          open
          onClose={close}
          data-overlay="sheet"
          slotProps={{
            paper: {
              sx: { maxWidth: 480, mx: 'auto', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
            },
          }}
        >
          {content}
        </Drawer>
      );
    case 'snackbar':
      return (
        <div className="zv-snackbar" data-overlay="snackbar" role="status" aria-live="polite">
          {content}
        </div>
      );
    default:
      return null;
  }
}
