// The promise-based request by server path that pages know as `$req`.
export { $req, type Req, type ReqBody, type ReqOptions } from '../../util/request/req'
