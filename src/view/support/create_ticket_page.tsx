import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SettingController } from '../../controller/setting_controller';
import { isSuccess } from '../../controller/load_slot';
import { useRx } from '../../framework/rx';
import type { UpdateProfileRespo } from '../../data/bean/common/update_profile_respo';
import { ApiResponse, ApiStatus } from '../../utils/apiutils/api_response';
import { FieldLength } from '../../utils/constant/field_lengths';
import { FormKey, TextController, edtRectField } from '../../utils/widgethelper/form_fields';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import { apiHandler, getRoundButton } from '../../utils/widgethelper/widget_helper';

/**
 * The create-ticket result this form shows. What the slot held before the form was made belongs
 * to an earlier form and counts as nothing, unless that request is still running.
 */
function useOwnResult(controller: SettingController): ApiResponse<UpdateProfileRespo> {
  const slot = controller.createTicketRespo;
  const current = useRx(slot);
  const [before] = useState(() => slot.value);
  const [empty] = useState(() => new ApiResponse<UpdateProfileRespo>());
  return current === before && before.status !== ApiStatus.LOADING ? empty : current;
}

/** The texts of the form and the key that checks them. */
class TicketForm {
  readonly key = new FormKey();
  readonly title = new TextController();
  readonly description = new TextController();

  clear(): void {
    this.title.value = '';
    this.description.value = '';
  }
}

/**
 * The form that raises a ticket. The texts stay as typed until the backend accepts the ticket:
 * then both are emptied, once, and `onRaised` runs.
 */
export function CreateTicketPage(props: {
  readonly controller: SettingController;
  readonly onRaised: () => void;
}) {
  const { controller, onRaised } = props;
  const [form] = useState(() => new TicketForm());
  const { title, description } = form;
  const result = useOwnResult(controller);
  const running = result.status === ApiStatus.LOADING;

  const submit = async () => {
    if (running || !form.key.validate()) return;
    const outcome = await controller.createTicket(title.value, description.value);
    if (outcome?.status !== ApiStatus.COMPLETED || !isSuccess(outcome.data)) return;
    form.clear();
    onRaised();
  };

  return (
    <Box
      component="form"
      noValidate
      aria-label="Create Ticket"
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '20px 15px' }}
    >
      {edtRectField(title, 'Title', {
        validate: ValidationHelper.validateTitle,
        form: form.key,
        txtLength: FieldLength.ticketTitle,
      })}
      {edtRectField(description, 'Description', {
        validate: ValidationHelper.validateDescription,
        form: form.key,
        txtLength: FieldLength.ticketComment,
        lines: 4,
      })}
      {result.status !== ApiStatus.COMPLETED && apiHandler(result)}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {getRoundButton('Submit', { type: 'submit', disabled: running, px: 60, py: 10 })}
      </Box>
    </Box>
  );
}
