import { formScreen } from '../forms/Form';
import { LABELS } from '../forms/labels';
import { DUVO_FORM } from './forms';

export { DUVO_RECIPIENT_EVENT } from './forms';
export const DUVO_CHOICE_LABEL = LABELS.duvoChoice;

/** Recharge of a Duvo account (fixed product or hotspot) by its number. */
export const RechargeDuvoScreen = formScreen(DUVO_FORM);
