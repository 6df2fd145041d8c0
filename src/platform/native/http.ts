import type { HttpPort } from '../ports';
import { fetchHttp } from '../shared/http';

export const nativeHttp = fetchHttp satisfies HttpPort;
