import { useRef } from 'react';
import { useTranslate } from '../../components';
import type { Journey, PassengerTicket, QrCodePicture } from '../../domain/orderRecords';
import { showToast } from '../../platform/alert';
import { JourneyAction } from '../JourneyAction';
import { sharedTicket } from './sharedTicket';
import { shareTicket } from './shareTicket';
import { OUTCOME_MESSAGES } from './shareTypes';

// "Share" for one passenger's journey: its words and that passenger's boarding code, never the
// whole order's. A second press while the sheet is open does nothing.
export function ShareButton({
  journey,
  ticket,
  qrcode,
  testID,
}: {
  journey: Journey;
  ticket: PassengerTicket;
  qrcode?: QrCodePicture;
  testID?: string;
}) {
  const translate = useTranslate();
  const busy = useRef(false);
  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    const outcome = await shareTicket(sharedTicket(journey, ticket, qrcode));
    busy.current = false;
    const message = OUTCOME_MESSAGES[outcome];
    if (message) showToast(translate(message));
  };
  return <JourneyAction label="Share" onPress={() => void share()} testID={testID} />;
}
