/*
 * Opens a dialog that takes an amount and adds it to the wallet through the controller. The caller
 * owns the form key and the amount text, while the controller's observables supply the last result
 * and the running flag. The dialog's navigation id is known only after it has been opened, so the
 * content receives a function that reads it later. Submitting passes that id to the controller
 * along with the amount, and "Cancel" removes the entry with that id.
 */
import type { FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import { Nav } from '../../framework/nav';
import { useRx } from '../../framework/rx';
import type { SettingController } from '../../controller/setting_controller';
import type { AddMoneyRespo } from '../../data/bean/payment/add_money_respo';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import { apiHandler, showError } from '../../utils/widgethelper/widget_helper';
import {
  edtRectField,
  type FormKey,
  type TextController,
} from '../../utils/widgethelper/form_fields';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';

/** The line above the amount for the last add-money result. */
export function addMoneyResultLine(result: ApiResponse<AddMoneyRespo>) {
  // The result belongs to the controller, not to the dialog, so this line follows whatever
  // addMoneyRespo currently holds.
  switch (result.status) {
    case ApiStatus.LOADING:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            aria-label="Adding money"
            thickness={4}
            size={32}
            sx={{ color: ColorConst.APP_COLOR }}
          />
        </Box>
      );
    case ApiStatus.ERROR:
      return apiHandler(result);
    case ApiStatus.COMPLETED:
      // A completed request can still be a refusal: status code "0" shows the server's message,
      // and any other code passes an empty text.
      return showError(result.data?.statusCode === '0' ? result.data.message : '');
    default:
      // Covers a status outside the three above, where there is nothing to report.
      return null;
  }
}

/**
 * The constant assertion keeps values such as "none" as literal types; widened to string they
 * would not fit the sx property. Both buttons share the border width, so the filled and the
 * transparent one have the same size.
 */
const buttonSx = {
  fontSize: 15,
  fontWeight: 600,
  textTransform: 'none',
  px: '45px',
  py: '13px',
  border: `2px solid ${ColorConst.APP_COLOR}`,
  borderRadius: '4px',
  boxShadow: 2,
  width: '100%',
} as const;

export interface AddMoneyForm {
  readonly controller: SettingController;
  /**
   * Must be the key the amount field is registered with, because submit validates through it.
   */
  readonly formKey: FormKey;
  /** The page's amount text, kept across openings. */
  readonly amount: TextController;
}

function AddMoneyContent({
  form,
  dialogId,
}: {
  readonly form: AddMoneyForm;
  /**
   * A function rather than a number: the content element is created inside the Nav.dialog call,
   * when the id may still be -1. Reading it at the moment of a tap gives the final value.
   */
  dialogId: () => number;
}) {
  const { controller, formKey, amount } = form;
  const result = useRx(controller.addMoneyRespo);
  const running = useRx(controller.addMoneyRunning);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The running test comes first, so a submit during a running request neither validates the
    // field again nor sends a second request.
    if (running || !formKey.validate()) return;
    // Surrounding blanks are removed, so " 500 " is sent as "500".
    void controller.addMoney(amount.value.trim(), { dialogId: dialogId() });
  };
  return (
    <Box
      sx={{
        // The dialog's own paper takes the rounded corners.
        '.MuiDialog-paper:has(> &)': { borderRadius: '20px' },
      }}
    >
      <DialogTitle sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 700, pb: 1 }}>
        Select Option
      </DialogTitle>
      <DialogContent sx={{ pt: '4px !important' }}>
        <Box
          component="form"
          noValidate
          aria-label="Add Money"
          onSubmit={submit}
          sx={{ display: 'flex', flexDirection: 'column', minWidth: 240 }}
        >
          {addMoneyResultLine(result)}
          <Box sx={{ height: 10, flexShrink: 0 }} />
          {edtRectField(amount, 'Amount', {
            icons: <CurrencyRupeeIcon sx={{ color: ColorConst.GREY_800 }} />,
            validate: ValidationHelper.validateMoney,
            form: formKey,
            keyboardType: 'decimal',
            txtLength: 5,
          })}
          <Box sx={{ height: 10, flexShrink: 0 }} />
          <Button
            type="submit"
            disabled={running}
            sx={{
              ...buttonSx,
              bgcolor: ColorConst.APP_COLOR,
              color: ColorConst.WHITE_COLOR,
              '&:hover': { bgcolor: ColorConst.APP_COLOR },
              '&.Mui-disabled': {
                bgcolor: ColorConst.GREY_COLOR,
                borderColor: ColorConst.GREY_COLOR,
                color: ColorConst.WHITE_COLOR,
              },
            }}
          >
            Add Amount
          </Button>
          <Box sx={{ height: 10, flexShrink: 0 }} />
          <Button
            type="button"
            // By its id: a snackbar above the dialog must not take the tap.
            onClick={() => Nav.remove(dialogId())}
            sx={{ ...buttonSx, bgcolor: 'transparent', color: ColorConst.BLACK_COLOR }}
          >
            Cancel
          </Button>
          <Box sx={{ height: 10, flexShrink: 0 }} />
        </Box>
      </DialogContent>
    </Box>
  );
}

/** Opens the add-money dialog; a tap outside or "Cancel" closes it. Completes when it closes. */
export async function addMoneyDialog(form: AddMoneyForm): Promise<void> {
  // Holds -1 until the dialog is on the stack; the closure below reads this variable, not a copy
  // of its value.
  let id = -1;
  // The promise is kept and not awaited yet. Awaiting here would pause until the dialog closes,
  // and the id would stay -1 for as long as it is open.
  const closed = Nav.dialog(() => <AddMoneyContent form={form} dialogId={() => id} />);
  // Read straight after opening, with no wait in between, so that the top entry is the dialog just
  // added and not something opened later.
  id = Nav.top?.id ?? -1;
  await closed;
}
