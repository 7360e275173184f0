/*
 * Draws the side menu and turns a click on one of its entries into a change of page. What is drawn
 * and what a label does are kept in two tables joined by the label's text. Opening the menu
 * prefetches the pages of the drawn entries, pushes the drawer as a route and notes that route's
 * id. The content needs this id to take its own route away, which it does before any action runs.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import CloseIcon from '@mui/icons-material/Close';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FileCopyRoundedIcon from '@mui/icons-material/FileCopyRounded';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationHistoryIcon from '@mui/icons-material/History';
import PolicyRoundedIcon from '@mui/icons-material/PolicyRounded';
import SupportIcon from '@mui/icons-material/Support';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import { Nav } from '../../framework/nav';
import { useRx } from '../../framework/rx';
import type { HomeController } from '../../controller/home_controller';
import { ColorConst } from '../../utils/constant/color_const';
import { RoutersConst } from '../../utils/constant/routers_const';
import { OvalRightClip } from '../../utils/widgethelper/oval-right-clipper';
import { getCacheImage } from '../../utils/widgethelper/cache_image';
import { getDivider, onWillPop } from '../../utils/widgethelper/widget_helper';
import { goOffAll, goTo, prefetchPages } from '../../utils/constant/go_to';
import type { RouteName } from '../../utils/constant/route_args';

/**
 * In the order they appear on screen. A label serves as the visible text, the React key and the
 * key into `ACTIONS`, so it must be unique and spelled the same in both tables. The compiler won't
 * catch a mismatch, as `ACTIONS` is keyed by plain strings: such an entry would close the menu and
 * go nowhere.
 */
const ENTRIES: readonly { icon: ReactNode; label: string; showBadge?: boolean }[] = [
  { icon: <HomeIcon />, label: 'Home' },
  { icon: <BookmarkIcon />, label: 'My Booking', showBadge: true },
  { icon: <AccountBalanceWalletOutlinedIcon />, label: 'My Wallet' },
  { icon: <FileCopyRoundedIcon />, label: 'My Documents' },
  { icon: <LocationHistoryIcon />, label: 'Profile' },
  { icon: <SupportAgentIcon />, label: 'Need Help' },
  { icon: <SupportIcon />, label: 'Ticket Support' },
  { icon: <PolicyRoundedIcon />, label: 'Policy' },
  { icon: <InfoOutlinedIcon />, label: 'About us' },
  { icon: <ExitToAppIcon />, label: 'Exit' },
];

/** The menu's name for screen readers. */
const MENU_NAME = 'Main menu';

/**
 * The target stands apart from `run` so that it can be read without navigating. Nothing ties the
 * two together: change the page in one and the other must follow, or the menu prefetches a page it
 * doesn't open.
 */
interface MenuAction {
  /** The page it opens, fetched ahead when the menu opens. */
  readonly opens?: RouteName;
  /**
   * Gives the caller nothing to wait for: the entries drop the result of their navigation call
   * with `void`.
   */
  readonly run: () => void;
}

/** Where each label of the menu leads; some labels have no entry on screen. */
const ACTIONS: Readonly<Record<string, MenuAction>> = {
  Home: { opens: '/homelanding', run: () => void goOffAll('/homelanding') },
  'My Booking': { opens: '/booking', run: () => void goTo('/booking') },
  'My Wallet': { opens: '/wallet', run: () => void goTo('/wallet') },
  'My Documents': { opens: '/doc', run: () => void goTo('/doc') },
  Profile: { opens: '/profile', run: () => void goTo('/profile', ['home']) },
  'Need Help': { opens: RoutersConst.need_help, run: () => void goTo(RoutersConst.need_help) },
  'Ticket Support': {
    opens: RoutersConst.create_ticket,
    run: () => void goTo(RoutersConst.create_ticket),
  },
  Policy: { opens: '/policy', run: () => void goTo('/policy') },
  'About us': { opens: '/aboutus', run: () => void goTo('/aboutus') },
  Exit: { run: () => void onWillPop() },
  Category: { opens: '/bikecategory', run: () => void goTo('/bikecategory') },
  'Manage Address': { opens: '/address', run: () => void goTo('/address') },
  Settings: { opens: '/setting', run: () => void goTo('/setting') },
  'My Support': { opens: '/support', run: () => void goTo('/support') },
  'Contact us': { opens: '/contactus', run: () => void goTo('/contactus') },
};

/** The pages that the entries on screen open. */
const MENU_PAGES: readonly RouteName[] = ENTRIES.flatMap(({ label }) => {
  // An empty array drops an entry without a page, which also keeps `undefined` out of the list's
  // type. The ten entries give nine pages, as "Exit" has none; "Settings" has a page but no entry,
  // so it isn't fetched ahead.
  const page = ACTIONS[label]?.opens;
  return page === undefined ? [] : [page];
});

/** Closes the menu, then goes where the label leads. */
export function navigateOnNextScreen(menuId: number, label: string): void {
  // Removed by id, before the action, so that the action doesn't run with the menu still among the
  // routes; "Exit" too asks its question with the menu gone. A label that `ACTIONS` doesn't know
  // ends here, with the menu closed.
  Nav.remove(menuId);
  ACTIONS[label]?.run();
}

/**
 * The picture goes through `navigateOnNextScreen` with the label "Profile", so it shares that
 * entry's action and breaks if the key is renamed. The close button removes the route and runs no
 * action.
 */
function DrawerContent({
  controller,
  menuId,
}: {
  readonly controller: HomeController;
  readonly menuId: number;
}) {
  // The menu draws at once from what the controller already holds, and again when this value
  // changes.
  const userInfo = useRx(controller.userInfo);
  useEffect(() => {
    // Asked for after the first draw, each time the menu is mounted or given another controller.
    // The result isn't awaited or read here; name and picture come from `userInfo` above.
    void controller.getUserInfo();
  }, [controller]);
  // Trimming is just the test for a blank name: a missing name, "" or "   " gives the fallback,
  // while " Ana " is shown as it stands, spaces included.
  const name = userInfo.name?.trim() ? userInfo.name : 'Zavrino';
  return (
    <Box sx={{ height: '100%', width: 300, maxWidth: '85vw' }}>
      <OvalRightClip>
        <Box
          component="nav"
          aria-label={MENU_NAME}
          sx={{ bgcolor: ColorConst.WHITE_COLOR, height: '100%', overflowY: 'auto', pr: '40px' }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
            <IconButton aria-label="Close menu" onClick={() => Nav.remove(menuId)}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ButtonBase
              aria-label="Profile picture"
              sx={{ borderRadius: '50%' }}
              onClick={() => navigateOnNextScreen(menuId, 'Profile')}
            >
              {getCacheImage(120, {
                width: 120,
                url: userInfo.customerImage ?? '',
                isCircle: true,
                isShowBorderRadius: true,
                placeHolder: 1,
                alt: '',
              })}
            </ButtonBase>
          </Box>
          <Typography sx={{ textAlign: 'center', fontWeight: 700, mt: 1.5, mb: 1, px: 2 }}>
            {name}
          </Typography>
          {ENTRIES.map(({ icon, label, showBadge }) => (
            <Box key={label}>
              <ButtonBase
                onClick={() => navigateOnNextScreen(menuId, label)}
                sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2.5, py: 1.5 }}
              >
                <Box sx={{ color: ColorConst.BLACK_COLOR, display: 'flex' }}>{icon}</Box>
                <Typography sx={{ color: ColorConst.BLACK_COLOR, flex: 1, textAlign: 'left' }}>
                  {label}
                </Typography>
                {showBadge === true && (
                  <Box
                    aria-hidden="true"
                    sx={{
                      width: 10,
                      height: 10,
                      borderRadius: '50%',
                      bgcolor: ColorConst.APP_COLOR,
                      boxShadow: 2,
                    }}
                  />
                )}
              </ButtonBase>
              {getDivider()}
            </Box>
          ))}
        </Box>
      </OvalRightClip>
    </Box>
  );
}

/** Opens the side menu as a route, so the back button closes it. */
export function openNavDrawer(controller: HomeController): void {
  // Started on opening rather than on a click, so that loading can begin while the user is still
  // choosing.
  prefetchPages(...MENU_PAGES);
  // The id isn't known until the route exists, hence `let`: the arrow function below reads the
  // variable when it runs, not when it is created. A draw after the assignment gets the real id,
  // one before it would get -1.
  let menuId = -1;
  void Nav.drawer(() => <DrawerContent controller={controller} menuId={menuId} />, {
    label: MENU_NAME,
  });
  // Takes the id of whatever route is on top, so it must directly follow `Nav.drawer`. A route
  // pushed in between would be the one that the menu's buttons remove.
  menuId = Nav.top?.id ?? -1;
}
