// The Client Service is reached over node:http: Node's own fetch refuses ports that
// browsers block, and two of them lie inside the port range.
export { sendOverNodeHttp, type HttpReply, type HttpSend } from '../../../bridge/loopback-http';
