import { useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { platform } from '../../platform';
import type { PaytmOutcome } from '../../platform/paytm_transaction';
import { AppSettings } from '../../utils/constant/app_settings';
import { ColorConst } from '../../utils/constant/color_const';

export const SANDBOX_TOKEN_PATH = '__sandbox/paytm/generateTxnToken';
const SANDBOX_GATEWAY_PATH = '__sandbox/paytm';
const TOKEN_TIMEOUT_MS = 30_000;
/** A service's own message is shown up to this length. */
const SERVICE_MESSAGE_LIMIT = 200;

export const PAYMENT_TEXTS = {
  title: 'Paytm example app',
  note: 'For Testing Credentials make sure Paytm APP is not installed on the device.',
  midHint: 'Enter MID here',
  keyHint: 'Enter Merchant Key here',
  websiteHint: 'Enter Website here (Probably DEFAULT)',
  amountHint: 'Enter Amount here',
  buttons: ['Pay using Wallet', 'Pay using Net Banking', 'Pay using UPI', 'Pay using Credit Card'],
} as const;

export const AMOUNT_MESSAGES = {
  notNumber: 'Please enter the amount as a number, for example 1.0',
  notPositive: 'Please enter an amount greater than 0',
} as const;

export const TOKEN_MESSAGES = {
  unreachable: 'The token service could not be reached',
  timeout: 'The token service did not answer in time',
  http: (status: number) => `The token service answered HTTP ${status}`,
  noToken: 'The token service gave no transaction token',
  notToken: 'The token service did not answer a transaction token',
} as const;

/** The token service: the setting, else the stub backend's sandbox. */
export function tokenServiceUrl(): string {
  return AppSettings.paymentTokenUrl !== ''
    ? AppSettings.paymentTokenUrl
    : `${AppSettings.baseUrl}${SANDBOX_TOKEN_PATH}`;
}

/** The gateway's staging site: the setting, else the stub backend's sandbox gateway. */
export function gatewayCallbackBase(): string {
  const base = AppSettings.paymentGatewayBase;
  if (base !== '') return base.replace(/\/+$/, '');
  return new URL(SANDBOX_GATEWAY_PATH, new URL(AppSettings.baseUrl, window.location.href)).href;
}

export function callbackUrl(base: string, orderId: string): string {
  return `${base}/theia/paytmCallback?ORDER_ID=${encodeURIComponent(orderId)}`;
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The field's text as a floating-point number; undefined when it is not a finite number. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A floating-point amount as text, whole numbers keeping ".0" (1 is "1.0"); "null" when absent. */
export function amountText(amount: number | undefined): string {
  if (amount === undefined) return 'null';
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
}

/** Why an amount can't be paid; undefined when it can. */
export function amountProblem(amount: number | undefined): string | undefined {
  if (amount === undefined) return AMOUNT_MESSAGES.notNumber;
  if (!(amount > 0)) return AMOUNT_MESSAGES.notPositive;
  return undefined;
}

/** Only the first and last four characters of a long token are shown. */
export function maskToken(token: string): string {
  if (token.length < 12) return '*'.repeat(token.length);
  return `${token.slice(0, 4)}****${token.slice(-4)}`;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${valueText(item)}`,
    );
    return `{${pairs.join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return typeof value;
}

/** What a transaction's end adds to the result text. */
export function outcomeText(outcome: PaytmOutcome): string {
  switch (outcome.kind) {
    case 'result':
      return valueText(outcome.result);
    case 'platformError':
      return `${outcome.message} \n  ${valueText(outcome.details)}`;
    case 'error':
      return outcome.error instanceof Error ? String(outcome.error) : valueText(outcome.error);
    case 'notStarted':
      return outcome.message;
  }
}

export interface TokenRequestBody {
  mid: string;
  key_secret: string;
  website: string;
  orderId: string;
  amount: string;
  callbackUrl: string;
  custId: string;
  testing: number;
}

export type TokenAnswer = { ok: true; token: string } | { ok: false; message: string };

/** The longest text taken as a token; anything longer is some page, not a token. */
const TOKEN_LIMIT = 4096;
/** A token is one run of visible characters. */
const TOKEN_TEXT = /^[\x21-\x7e\u00a1-\uffff]+$/;

function latin1(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return text;
}

/**
 * The body as text in the character set the content type names: UTF-8 or ASCII; JSON without
 * one is UTF-8; any other body, or another character set, is Latin-1.
 */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const type = contentType ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1]?.toLowerCase();
  const json = /^\s*application\/json\s*(;|$)/i.test(type);
  const utf8 =
    charset === 'utf-8' ||
    charset === 'utf8' ||
    charset === 'us-ascii' ||
    charset === 'ascii' ||
    (charset === undefined && json);
  return utf8 ? new TextDecoder('utf-8').decode(bytes) : latin1(bytes);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function serviceMessage(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const message = answer.message;
  if (typeof message !== 'string' || message.trim() === '') return undefined;
  const trimmed = message.trim();
  return trimmed.length > SERVICE_MESSAGE_LIMIT
    ? `${trimmed.slice(0, SERVICE_MESSAGE_LIMIT)}…`
    : trimmed;
}

function withMessage(base: string, answer: unknown): string {
  const message = serviceMessage(answer);
  return message === undefined ? `${base}.` : `${base}: ${message}`;
}

/** A JSON object or list, when the body is one; undefined for any other text. */
function structured(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The token a JSON answer carries, at its top or in its "body". */
function jsonToken(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const token = answer.txnToken ?? (isRecord(answer.body) ? answer.body.txnToken : undefined);
  return typeof token === 'string' && token.trim() !== '' ? token.trim() : undefined;
}

/**
 * What a 2xx body gives. The body is the token itself; a JSON object instead is either a
 * service's refusal with its message or an answer that carries "txnToken".
 */
function tokenFromBody(text: string, contentType: string | null): TokenAnswer {
  const answer = structured(text);
  if (answer !== undefined) {
    const token = jsonToken(answer);
    return token === undefined
      ? { ok: false, message: withMessage(TOKEN_MESSAGES.noToken, answer) }
      : { ok: true, token };
  }
  const token = text.trim();
  if (token === '') return { ok: false, message: `${TOKEN_MESSAGES.noToken}.` };
  const page = /^\s*text\/html\s*(;|$)/i.test(contentType ?? '');
  if (page || token.length > TOKEN_LIMIT || !TOKEN_TEXT.test(token)) {
    return { ok: false, message: `${TOKEN_MESSAGES.notToken}.` };
  }
  return { ok: true, token };
}

/** Asks the token service for a transaction token; every failure is an answer, never a throw. */
export async function requestTxnToken(
  url: string,
  body: TokenRequestBody,
  timeoutMs = TOKEN_TIMEOUT_MS,
): Promise<TokenAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let status: number;
  let ok: boolean;
  let text: string;
  let contentType: string | null;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    status = response.status;
    ok = response.ok;
    contentType = response.headers.get('content-type');
    text = decodeBody(await response.arrayBuffer(), contentType);
  } catch {
    return {
      ok: false,
      message: `${controller.signal.aborted ? TOKEN_MESSAGES.timeout : TOKEN_MESSAGES.unreachable}.`,
    };
  } finally {
    clearTimeout(timer);
  }
  if (!ok)
    return { ok: false, message: withMessage(TOKEN_MESSAGES.http(status), structured(text)) };
  return tokenFromBody(text, contentType);
}

// The screen is an app of its own, in the default Material look.
const paytmTheme = createTheme({ palette: { primary: { main: ColorConst.PAYMENT_BLUE } } });

type Busy = 'token' | 'payment';

const BUSY_LABEL: Record<Busy, string> = {
  token: 'Asking for a transaction token',
  payment: 'Waiting for the payment',
};

/** Tries a payment through the payment SDK with a token from the token service. */
export function PaymentScreen() {
  const [mid, setMid] = useState(AppSettings.paymentMerchantId);
  // Never prefilled: the merchant key is a secret and stays out of the app.
  const [merchantKey, setMerchantKey] = useState('');
  const [website, setWebsite] = useState('WEBSTAGING');
  const [amount, setAmount] = useState<number | undefined>(1.0);
  const [result, setResult] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState<Busy | undefined>(undefined);
  const running = useRef(false);

  async function generateTxnToken(): Promise<void> {
    if (running.current) return;
    // Every attempt starts anew, a refused one too.
    setError(undefined);
    setResult(undefined);
    const refused = amountProblem(amount);
    setAmountError(refused);
    if (refused !== undefined) return;
    running.current = true;
    setBusy('token');
    try {
      const orderId = String(Date.now());
      const callback = callbackUrl(gatewayCallbackBase(), orderId);
      const amountAsText = amountText(amount);
      const answer = await requestTxnToken(tokenServiceUrl(), {
        mid,
        key_secret: merchantKey,
        website,
        orderId,
        amount: amountAsText,
        callbackUrl: callback,
        custId: '122',
        testing: 0,
      });
      if (!answer.ok) {
        setError(answer.message);
        return;
      }
      const tokenLine = `Token : \n${maskToken(answer.token)}\n\n\n`;
      setResult(tokenLine);
      setBusy('payment');
      const outcome = await platform().paytmTransaction.startTransaction({
        mid,
        orderId,
        amount: amountAsText,
        txnToken: answer.token,
        callbackUrl: callback,
        isStaging: true,
        restrictAppInvoke: true,
      });
      setResult(tokenLine + outcomeText(outcome));
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      running.current = false;
      setBusy(undefined);
    }
  }

  return (
    <ThemeProvider theme={paytmTheme}>
      <Box lang="en-US" sx={{ minHeight: '100%', bgcolor: ColorConst.GREY_50 }}>
        <AppBar position="sticky" color="primary">
          <Toolbar>
            <Typography component="h1" variant="h6" sx={{ color: ColorConst.WHITE_COLOR }}>
              {PAYMENT_TEXTS.title}
            </Typography>
          </Toolbar>
          {busy !== undefined && (
            <LinearProgress
              aria-label={BUSY_LABEL[busy]}
              color="inherit"
              sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
            />
          )}
        </AppBar>
        <Stack
          component="main"
          spacing={2}
          sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <Typography variant="body2">{PAYMENT_TEXTS.note}</Typography>
          <TextField
            variant="standard"
            fullWidth
            placeholder={PAYMENT_TEXTS.midHint}
            value={mid}
            onChange={(event) => setMid(event.target.value)}
            slotProps={{
              htmlInput: {
                'aria-label': PAYMENT_TEXTS.midHint,
                autoComplete: 'off',
                spellCheck: false,
              },
            }}
          />
          <TextField
            variant="standard"
            fullWidth
            type="password"
            placeholder={PAYMENT_TEXTS.keyHint}
            value={merchantKey}
            onChange={(event) => setMerchantKey(event.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': PAYMENT_TEXTS.keyHint, autoComplete: 'new-password' },
            }}
          />
          <TextField
            variant="standard"
            fullWidth
            placeholder={PAYMENT_TEXTS.websiteHint}
            value={website}
            onChange={(event) => setWebsite(event.target.value)}
            slotProps={{
              htmlInput: {
                'aria-label': PAYMENT_TEXTS.websiteHint,
                autoComplete: 'off',
                spellCheck: false,
              },
            }}
          />
          <TextField
            variant="standard"
            fullWidth
            placeholder={PAYMENT_TEXTS.amountHint}
            onChange={(event) => {
              setAmount(parseAmount(event.target.value));
              setAmountError(undefined);
            }}
            error={amountError !== undefined}
            helperText={amountError}
            slotProps={{
              htmlInput: {
                'aria-label': PAYMENT_TEXTS.amountHint,
                inputMode: 'decimal',
                autoComplete: 'off',
              },
            }}
          />
          <Box aria-live="polite" sx={{ '&:empty': { display: 'none' } }}>
            {error !== undefined && (
              <Alert severity="error" variant="outlined">
                {error}
              </Alert>
            )}
            {result !== undefined && (
              <Typography
                data-testid="payment-result"
                variant="body2"
                sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
              >
                {`Response: ${result}\n`}
              </Typography>
            )}
          </Box>
          {PAYMENT_TEXTS.buttons.map((label) => (
            <Button
              key={label}
              variant="contained"
              disabled={busy !== undefined}
              onClick={() => void generateTxnToken()}
              sx={{ textTransform: 'none', color: ColorConst.WHITE_COLOR, minHeight: 44 }}
            >
              {label}
            </Button>
          ))}
        </Stack>
      </Box>
    </ThemeProvider>
  );
}
