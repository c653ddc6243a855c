// Phones bundle all their code at once, so the slot is drawn directly.
export { PalvioAdSlot as PalvioAd } from './PalvioAdSlot';
