// The two device-storage values every member screen sends with its requests.
import { deviceStorage } from '../platform/deviceStorage';

export const readToken = async (): Promise<string> => (await deviceStorage.getItem('userToken')) ?? '';
export const readCountry = async (): Promise<string> => (await deviceStorage.getItem('userCountry')) ?? '';
