/*
 * Native builds seal and open backups with the JavaScript AES-GCM.
 */
import { aesGcmJs } from './backupCipherAesJs';
import type { AesGcm } from './backupCipherAes.types';

export const aesGcm: AesGcm = aesGcmJs;
