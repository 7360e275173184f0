/*
 * Draws the customer's earlier tickets as a list of cards. The page reads the controller's
 * ticket-history result through useShownResult and hands it, with the reloading flag, to ListBody,
 * telling it how to take the rows out of an answer and how to draw one of them. The page itself
 * starts no request, so whoever shows it has to call the controller's ticketHistory.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SettingController } from '../../controller/setting_controller';
import type { Ticket_List } from '../../data/bean/contact/ticket_history_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { useShownResult } from '../booking/shown_result';
import { ListBody } from './list_screen';

const GREY = ColorConst.GREY_TEXT;

/**
 * An empty text counts as missing, just like undefined, so an answer of '' drops its whole line
 * instead of leaving a bare "Answer : " on the card.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One ticket: its number, question, the answer and comment when given, and its date. */
export function TicketCard({ row }: { readonly row: Ticket_List }) {
  // Number, question and date keep their lines even when missing and fall back to an empty text; a
  // row without a number shows a lone "#".
  return (
    <Card elevation={3} sx={{ m: '5px', position: 'relative' }}>
      <Box
        aria-hidden="true"
        data-testid="ticket-bar"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 10,
          height: 50,
          bgcolor: ColorConst.GREEN_COLOR,
        }}
      />
      <Box sx={{ position: 'relative', p: '8px', pl: '18px' }}>
        <Typography sx={{ color: GREY, fontSize: 14, fontWeight: 600 }}>
          {`#${row.ticketNo ?? ''}`}
        </Typography>
        <Typography
          component="h2"
          sx={{ color: ColorConst.BLACK_COLOR, fontSize: 16, fontWeight: 600 }}
        >
          {row.question ?? ''}
        </Typography>
        {present(row.answer) && (
          <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15, mt: '2px' }}>
            {`Answer : ${row.answer}`}
          </Typography>
        )}
        {present(row.comment) && (
          <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15, mt: '2px' }}>
            {`Comment : ${row.comment}`}
          </Typography>
        )}
        <Typography sx={{ color: GREY, fontSize: 13, textAlign: 'right', mt: '4px' }}>
          {row.date ?? ''}
        </Typography>
      </Box>
    </Card>
  );
}

/** The customer's earlier tickets; the tab page starts the load each time it shows this tab. */
export function TicketHistoryPage({ controller }: { readonly controller: SettingController }) {
  // This must be the controller on which the tab page calls ticketHistory, or a load started there
  // would not show up here.
  const { result, reloading } = useShownResult(controller.ticketHistoryRespo);
  return (
    <ListBody
      result={result}
      reloading={reloading}
      rows={(answer) => answer.ticketList}
      card={(row) => <TicketCard row={row} />}
      label="Tickets"
      separators
    />
  );
}
