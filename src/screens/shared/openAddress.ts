import { log } from '../../platform/log';
import { openExternal } from '../../toolkit/openExternal';
import { dialAddress, mailAddress } from './contactLinks';

/** Opens a web address in the phone's browser when it can; nobody waits and a refusal shows nothing. */
export function openWebAddress(address: string | null): void {
  if (address === null || address === '') {
    log('No address to open');
    return;
  }
  void openExternal(address);
}

/** Hands a stored phone number to the dialler. */
export function openDialler(storedPhone: string | null): void {
  const address = dialAddress(storedPhone);
  if (address === null) {
    log('No number to dial in: ', storedPhone);
    return;
  }
  void openExternal(address, { schemes: ['tel'] });
}

/** Opens the mail client with a stored e-mail address. */
export function openMailClient(storedEmail: string | null): void {
  const address = mailAddress(storedEmail);
  if (address === null) {
    log('Not an e-mail address: ', storedEmail);
    return;
  }
  void openExternal(address, { schemes: ['mailto'] });
}
