/*
 * Turns one overlay entry into an open MUI Dialog or Drawer, chosen by its kind and, for a sheet,
 * by its anchor. No open state is held here: the surface is open for as long as it is mounted, and
 * a request to close it becomes a Nav.remove with the entry's id.
 */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { COLUMN_MAX_WIDTH_PX } from './column';
import { Nav, type RouteEntry } from './nav';

/** Shows one dialog or bottom sheet of the stack, mounted in `layer`. */
export default function OverlayHost(props: {
  readonly entry: RouteEntry;
  readonly layer: () => HTMLElement | null;
}) {
  const { entry, layer } = props;
  // Without a handler, Escape or a click on the backdrop changes nothing, because `open` is fixed;
  // that keeps a non-dismissible entry up.
  const close = entry.dismissible ? () => Nav.remove(entry.id) : undefined;
  const content = entry.content?.();
  switch (entry.kind) {
    case 'dialog':
      return (
        <Dialog
          open
          onClose={close}
          container={layer}
          data-overlay="dialog"
          slotProps={{ paper: { 'aria-label': entry.label } }}
        >
          {content}
        </Dialog>
      );
    case 'sheet':
      // Just 'left' gets the side drawer; a sheet with another anchor, or none, goes on to the
      // bottom one.
      if (entry.anchor === 'left') {
        return (
          <Drawer
            anchor="left"
            open
            onClose={close}
            container={layer}
            data-overlay="drawer"
            slotProps={{
              paper: {
                'aria-label': entry.label,
                sx: { bgcolor: 'transparent', boxShadow: 'none' },
              },
            }}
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
          container={layer}
          data-overlay="sheet"
          slotProps={{
            paper: {
              'aria-label': entry.label,
              sx: {
                maxWidth: COLUMN_MAX_WIDTH_PX,
                mx: 'auto',
                borderTopLeftRadius: 16,
                borderTopRightRadius: 16,
              },
            },
          }}
        >
          {content}
        </Drawer>
      );
    // Other kinds, such as 'page', draw nothing here.
    default:
      return null;
  }
}
