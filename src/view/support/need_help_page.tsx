/*
 * Lists the backend's questions as accordions that reveal their answers. NeedHelpPage takes the
 * SettingController from the route, useScreenLoad requests the list and reports its state, and
 * ListBody turns that state into a status view, a no-data picture or one QuestionCard per row.
 * Which cards are open is kept inside each accordion and not in the controller.
 */
import { useId } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useController } from '../../framework/route_context';
import { SettingController } from '../../controller/setting_controller';
import type { Help_list } from '../../data/bean/contact/need_help_respo';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow, getAppBarWithBackBtn } from '../../utils/widgethelper/widget_helper';
import { ListBody } from './list_screen';
import { useScreenLoad } from './screen_load';

/** A question that opens to show its answer, a region named by the question; closed at first. */
function QuestionCard({ row }: { readonly row: Help_list }) {
  // Unique for each card, so the question and answer ids built from it do not clash when several
  // cards are on the page.
  const id = useId();
  // No expanded prop is passed, so the accordion manages its own state and opening one card leaves
  // the others as they are. The summary's id and aria-controls are what Material UI uses to name
  // and identify the answer region, so both must stay on AccordionSummary. With unmountOnExit, a
  // closed answer leaves no region behind.
  return (
    <Accordion
      elevation={3}
      disableGutters
      slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
      sx={{ m: '5px', borderRadius: '4px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        id={`${id}-question`}
        aria-controls={`${id}-answer`}
        expandIcon={<ExpandMoreIcon />}
        sx={{ px: '8px', '& .MuiAccordionSummary-content': { my: '10px' } }}
      >
        <Typography component="span" sx={{ color: ColorConst.BLACK_COLOR, fontSize: 15 }}>
          {row.question ?? ''}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: '8px', pt: 0, pb: '10px' }}>
        <Typography sx={{ color: ColorConst.BLACK_COLOR, fontSize: 14 }}>
          {row.answer ?? ''}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/** The frequently asked questions. */
export function NeedHelpPage() {
  const controller = useController(SettingController);
  // The slot and the request belong together: needHelp fills needHelpRespo, and the page renders
  // from the slot. During a reload the earlier questions stay visible and reloading turns on the
  // bar in ListBody.
  const { result, reloading } = useScreenLoad(controller.needHelpRespo, () =>
    controller.needHelp(),
  );
  // An answer whose helpList is missing or empty is passed on as it is, because ListBody shows the
  // no-data picture for both.
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Need Help')}
      <Box component="main">
        <ListBody
          result={result}
          reloading={reloading}
          rows={(answer) => answer.helpList}
          card={(row) => <QuestionCard row={row} />}
          label="Questions"
          separators={false}
        />
      </Box>
    </>
  );
}
