import { useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useController, useOnShownAgain } from '../../framework/route_context';
import { useLoadOnce } from '../../framework/use_load_once';
import { balanceResult, SettingController } from '../../controller/setting_controller';
import { ApiStatus, type ApiResponse } from '../../utils/apiutils/api_response';
import { ColorConst } from '../../utils/constant/color_const';
import type { WalletAmountRespo } from '../../data/bean/payment/wallet_amount_respo';
import type { WalletHistoryRespo } from '../../data/bean/payment/wallet_history_respo';
import {
  apiHandler,
  backArrow,
  getAppBarWithBackBtn,
  getRoundButton,
} from '../../utils/widgethelper/widget_helper';
import { FormKey, TextController } from '../../utils/widgethelper/form_fields';
import { useShownResult } from '../booking/shown_result';
import { addMoneyDialog, type AddMoneyForm } from './add_money_dialog';
import { WalletHistoryList } from './wallet_history';
import { ReloadBar } from '../common/reload_bar';
import { LoadStatus } from '../common/load_status';

export const NO_HISTORY = 'No Transaction History\nFound!';

function Balance(props: {
  readonly result: ApiResponse<WalletAmountRespo>;
  readonly retry: () => void;
}) {
  const { result, retry } = props;
  if (result.status === ApiStatus.ERROR) {
    return (
      <Box sx={{ textAlign: 'center' }}>
        {apiHandler(result)}
        <Button variant="outlined" onClick={retry}>
          Try again
        </Button>
      </Box>
    );
  }
  if (result.status !== ApiStatus.COMPLETED) return apiHandler(result);
  return (
    <Typography
      data-testid="wallet-balance"
      sx={{
        color: ColorConst.APP_COLOR,
        fontSize: 30,
        fontWeight: 800,
        lineHeight: 1.2,
        minHeight: '1.2em',
        overflowWrap: 'anywhere',
      }}
    >
      {result.data?.walletAmount ?? ''}
    </Typography>
  );
}

function History({
  result,
  scroller,
  retry,
}: {
  readonly result: ApiResponse<WalletHistoryRespo>;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly retry: () => void;
}) {
  if (result.status !== ApiStatus.COMPLETED) return <LoadStatus result={result} retry={retry} />;
  const rows = result.data?.walletHistory ?? [];
  if (rows.length > 0) return <WalletHistoryList rows={rows} scroller={scroller} />;
  return (
    <Typography
      sx={{
        color: ColorConst.RED_COLOR,
        fontSize: 20,
        fontWeight: 600,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        py: 4,
      }}
    >
      {NO_HISTORY}
    </Typography>
  );
}

/** The wallet: balance, "Add Money" and the transactions, all kept in view while they reload. */
export function WalletPage() {
  const controller = useController(SettingController);
  const [form] = useState<AddMoneyForm>(() => ({
    controller,
    formKey: new FormKey(),
    amount: new TextController(),
  }));
  const scroller = useRef<HTMLDivElement>(null);
  const load = () => {
    void controller.walletAmount();
    void controller.walletHistory();
  };
  useLoadOnce(load);
  useOnShownAgain(load);
  const amount = useShownResult(controller.walletAmountRespo);
  const history = useShownResult(controller.walletHistoryRespo);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ borderBottom: `1px solid ${ColorConst.BORDER_LIGHT}`, flexShrink: 0 }}>
        {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Wallet')}
      </Box>
      <Box
        component="main"
        ref={scroller}
        data-testid="wallet-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {(amount.reloading || history.reloading) && (
          <ReloadBar label="Refreshing the wallet" sticky />
        )}
        <Card
          elevation={5}
          sx={{
            m: '8px',
            borderRadius: '10px',
            pl: '10px',
            pr: '10px',
            pb: '10px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ height: 10 }} />
          <Typography sx={{ color: ColorConst.BLACK_COLOR, fontWeight: 600, fontSize: 15 }}>
            Available Balance
          </Typography>
          <Box sx={{ height: 20 }} />
          <Balance
            result={balanceResult(amount.result)}
            retry={() => void controller.walletAmount()}
          />
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {getRoundButton('Add Money', {
              onClick: () => void addMoneyDialog(form),
              px: 50,
              py: 14,
            })}
          </Box>
        </Card>
        <Box sx={{ pb: 1 }}>
          <History
            result={history.result}
            scroller={scroller}
            retry={() => void controller.walletHistory()}
          />
        </Box>
      </Box>
    </Box>
  );
}
