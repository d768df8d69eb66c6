// The app's endpoint table as the tests see it: a test names an endpoint by its key, and
// whatever needs the key's server path or reply type reads it through here.
export { isEndpointKey, type EndpointKey, type FieldsOf, type ReplyOf } from '../../src/util/request/endpoints'
export { EndpointTable, endpointPaths, loadEveryReplyShape } from '../../src/domain'
