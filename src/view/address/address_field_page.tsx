/*
 * Lays out an address form from a table of fields. Each row of the table supplies the label, icon,
 * rule and keyboard for one text field, and a controller with the same index goes with it. The
 * controllers and the form key are made once per mounted page and handed to the fields on each
 * render, so adding a field means adding a row.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AddLocationIcon from '@mui/icons-material/AddLocation';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import StarRateIcon from '@mui/icons-material/StarRate';
import { ColorConst } from '../../utils/constant/color_const';
import { ValidationHelper } from '../../utils/widgethelper/validation_helper';
import {
  backArrow,
  doNothing,
  getAppBarWithBackBtn,
  getRoundButton,
} from '../../utils/widgethelper/widget_helper';
import { edtRectField, FormKey, TextController } from '../../utils/widgethelper/form_fields';

/**
 * `as const` keeps the rows as tuples, so that destructuring gives each position its own type. The
 * label also serves as the React key and must therefore be unique.
 */
const FIELDS = [
  ['Full Name', <PersonIcon key="i" />, ValidationHelper.validateName, 'text', 32],
  ['Mobile Number', <PhoneIcon key="i" />, ValidationHelper.validateMobile, 'numeric', 10],
  ['Address1', <AddLocationIcon key="i" />, ValidationHelper.validateName, 'text', 250],
  ['Address2', <AddLocationIcon key="i" />, ValidationHelper.validateName, 'text', 250],
  ['Country', <AccountBalanceIcon key="i" />, ValidationHelper.validateName, 'text', 32],
  ['State', <StarRateIcon key="i" />, ValidationHelper.validateName, 'text', 32],
  ['City', <LocationCityIcon key="i" />, ValidationHelper.validateName, 'text', 32],
  ['Zip Code', <LocationCityIcon key="i" />, ValidationHelper.validateZipCode, 'numeric', 6],
] as const;

/** An address form; it validates, sends and stores nothing. */
export function AddressFieldPage() {
  // The function form of `useState` runs on the first render alone, so later renders keep the same
  // key and controllers instead of starting with fresh ones.
  const [form] = useState(() => new FormKey());
  // Built from FIELDS itself, so there is one controller per row and the lookup by index below
  // cannot run past the end.
  const [controllers] = useState(() => FIELDS.map(() => new TextController()));
  // `noValidate` turns off the browser's own checks, and `preventDefault` keeps a submit, for
  // instance by the Enter key, from reloading the page.
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Address')}
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{
          px: '15px',
          pt: '20px',
          pb: '50px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {FIELDS.map(([label, icon, validate, keyboardType, txtLength], index) => (
          <Box key={label}>
            {edtRectField(controllers[index]!, label, {
              icons: icon,
              validate,
              keyboardType,
              txtLength,
              form,
            })}
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
          {getRoundButton('Add Address', { onClick: doNothing, px: 80, py: 14 })}
        </Box>
      </Box>
    </>
  );
}
