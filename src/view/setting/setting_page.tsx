/*
 * Shows the app's name and logo above a list of tiles, with a divider after each tile. The page
 * holds one boolean for each switch and passes it down with its setter, so a click travels up
 * through onChange and returns as checked on the next render. The other rows change no state of
 * the page. One helper builds the text of all rows, which keeps their styling alike.
 */
import { Fragment, useId, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ColorConst } from '../../utils/constant/color_const';
import {
  backArrow,
  doNothing,
  getAppBarWithBackBtn,
  getDivider,
} from '../../utils/widgethelper/widget_helper';

const GREY = ColorConst.GREY_TEXT;

const titleSx = { color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 700 } as const;
const subtitleSx = { color: GREY, fontSize: 15 } as const;

/**
 * Without a subtitle the second line is left out, as for Exit. The id goes on the element around
 * both lines, so a switch labelled by it is named by title and subtitle together.
 */
function text(title: string, subtitle?: string, id?: string): ReactNode {
  return (
    <ListItemText
      id={id}
      primary={title}
      secondary={subtitle}
      slotProps={{ primary: { sx: titleSx }, secondary: { sx: subtitleSx } }}
    />
  );
}

/**
 * The horizontal padding is removed so that the row lines up with the page's own 15px padding.
 */
function ArrowTile({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <ListItemButton onClick={doNothing} sx={{ px: 0 }}>
      {text(title, subtitle)}
      <ChevronRightIcon sx={{ color: GREY }} />
    </ListItemButton>
  );
}

/** A tile that turns its flag over; the whole tile is the switch's label. */
function SwitchTile(props: {
  readonly title: string;
  /**
   * Shown as given; it isn't derived from checked.
   */
  readonly subtitle: string;
  readonly checked: boolean;
  /**
   * Receives the state asked for and not a mere signal to flip, so a state setter can be passed as
   * it is.
   */
  readonly onChange: (checked: boolean) => void;
}) {
  // Gives each tile its own id. With a shared one, both switches would take their name from the
  // same text.
  const id = useId();
  return (
    // The label reaches into the page's margin, under the switch's hit area.
    <ListItem component="label" sx={{ pl: 0, pr: '15px', mr: '-15px', cursor: 'pointer' }}>
      {text(props.title, props.subtitle, id)}
      <Switch
        edge="end"
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': id } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: ColorConst.APP_COLOR },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            bgcolor: ColorConst.APP_COLOR,
          },
        }}
      />
    </ListItem>
  );
}

/**
 * "Setting": the app's name and a few tiles. The notification switches start with e-mail on and
 * push off each time the page is opened; nothing is stored or sent.
 */
export function SettingPage() {
  const [emailNotification, setEmailNotification] = useState(true);
  const [pushNotification, setPushNotification] = useState(false);
  // Rebuilt on each render so that the switch tiles get the current flags. The order here is the
  // order on screen, and since tiles are neither added, removed nor moved, the index is a stable
  // enough key for the Fragments below.
  const tiles: ReactNode[] = [
    <ArrowTile key="language" title="Language" subtitle="English US" />,
    <ArrowTile key="profile" title="Profile Settings" subtitle="Zavrino" />,
    <SwitchTile
      key="email"
      title="Email Notifications"
      subtitle="On"
      checked={emailNotification}
      onChange={setEmailNotification}
    />,
    <SwitchTile
      key="push"
      title="Push Notifications"
      subtitle="Off"
      checked={pushNotification}
      onChange={setPushNotification}
    />,
    <ListItem key="exit" component="div" sx={{ px: 0 }}>
      {text('Exit')}
    </ListItem>,
  ];
  // The List is rendered as a div because its tiles are div and label elements, which can't be
  // direct children of the default ul.
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Setting')}
      <Box component="main" sx={{ p: '15px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
          <Avatar
            src="assets/images/logo.png"
            alt="Zavrino logo"
            sx={{ width: 100, height: 100, border: `2px solid ${ColorConst.WHITE_COLOR}` }}
          />
          <Box>
            <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 18, fontWeight: 700 }}>
              Zavrino
            </Typography>
            <Typography sx={{ color: GREY, fontSize: 17 }}>Zavrino</Typography>
          </Box>
        </Box>
        <Box sx={{ height: 20 }} />
        {getDivider()}
        <List component="div" disablePadding>
          {tiles.map((tile, index) => (
            <Fragment key={index}>
              {tile}
              {getDivider()}
            </Fragment>
          ))}
        </List>
      </Box>
    </>
  );
}
