/*
 * Draws the four history cards of a booking in two layouts. Upgrades and extensions pass a row
 * builder to NumberedHistory, which gives each entry its own heading and list; penalties and
 * damages go through ChargeHistory, with one heading above title and amount pairs. An empty list
 * would still draw a card, so the caller decides whether to show one.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type {
  Damage_history,
  Extendhistory,
  Penalty_history,
  UpgradeBikehistory,
} from '../../data/bean/booking/booking_detail_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { DetailCard, PIList, getPIDetail, part, rupees } from './pi_detail';

const RED = ColorConst.READABLE_RED;

function EntryHeading({ text, colour }: { readonly text: string; readonly colour: string }) {
  return (
    <Typography component="h3" sx={{ color: colour, fontWeight: 700, fontSize: 16, mb: '5px' }}>
      {text}
    </Typography>
  );
}

/** Entries that each carry their own heading, numbered from 0. */
function NumberedHistory<T>(props: {
  readonly label: string;
  /**
   * Must end with a blank, because the index is appended directly: "Upgrade Bike " with index 0
   * gives "Upgrade Bike 0".
   */
  readonly heading: string;
  readonly entries: readonly T[];
  /**
   * Called once per entry; the result is placed inside a PIList, so it should consist of
   * getPIDetail rows.
   */
  readonly rows: (entry: T) => ReactNode;
}) {
  // The index serves as the key, which suits rows that hold no state of their own.
  return (
    <DetailCard label={props.label}>
      {props.entries.map((entry, index) => (
        <Box key={index} sx={{ mb: '10px' }}>
          <EntryHeading text={`${props.heading}${index}`} colour={ColorConst.APP_COLOR} />
          <PIList>{props.rows(entry)}</PIList>
        </Box>
      ))}
    </DetailCard>
  );
}

export function UpgradeHistory({ entries }: { readonly entries: readonly UpgradeBikehistory[] }) {
  return (
    <NumberedHistory
      label="Upgrade history"
      heading="Upgrade Bike "
      entries={entries}
      rows={(entry) => (
        <>
          {getPIDetail('Upgrade Vehicle Model', entry.upgradeVehicleModel)}
          {getPIDetail('Upgrade Amount', rupees(entry.upgradeAmount))}
          {getPIDetail('Allowed Km', entry.allowedKm)}
        </>
      )}
    />
  );
}

/**
 * Date and time share one row, while the other values each get their own.
 */
export function ExtendHistory({ entries }: { readonly entries: readonly Extendhistory[] }) {
  return (
    <NumberedHistory
      label="Extension history"
      heading="Extend Bike "
      entries={entries}
      rows={(entry) => (
        <>
          {getPIDetail('Expand Date & Time', `${part(entry.expandDate)} ${part(entry.expandTime)}`)}
          {getPIDetail('Expand Amount', rupees(entry.expandAmount))}
          {getPIDetail('Expand Km', entry.expandKm)}
          {getPIDetail('Booking Hours', entry.bookingHours)}
        </>
      )}
    />
  );
}

/** Charges under one red heading: the title as the label, "₹" and the amount without a blank. */
function ChargeHistory(props: {
  readonly label: string;
  readonly heading: string;
  /**
   * Both kinds fit because only `title` and `amount` are read here.
   */
  readonly entries: readonly (Penalty_history | Damage_history)[];
}) {
  // Each charge is a `dl` of its own with its own padding, not a row of a shared PIList. A title
  // "Helmet" with the amount "200" reads "Helmet" and "₹200".
  return (
    <DetailCard label={props.label}>
      <Typography component="h3" sx={{ color: RED, fontWeight: 700, fontSize: 16 }}>
        {props.heading}
      </Typography>
      {props.entries.map((entry, index) => (
        <Box component="dl" key={index} sx={{ m: 0, pt: '5px', pb: '3px' }}>
          {getPIDetail(part(entry.title), `₹${part(entry.amount)}`)}
        </Box>
      ))}
    </DetailCard>
  );
}

export function PenaltyHistory({ entries }: { readonly entries: readonly Penalty_history[] }) {
  return <ChargeHistory label="Penalty history" heading="Penality History" entries={entries} />;
}

export function DamageHistory({ entries }: { readonly entries: readonly Damage_history[] }) {
  return <ChargeHistory label="Damage history" heading="Damage History" entries={entries} />;
}
