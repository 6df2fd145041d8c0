import type { HttpPort } from '../ports';
import { fetchHttp } from '../shared/http';

export const webHttp = fetchHttp satisfies HttpPort;
