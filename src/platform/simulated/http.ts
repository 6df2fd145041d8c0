import type { HttpPort } from '../ports';
import { webHttp } from '../web/http';

export const simulatedHttp = webHttp satisfies HttpPort;
