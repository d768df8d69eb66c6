// The points pages' signed-in buyer.
import { signedInBuyer } from '../../fixtures/replies'

/**
 * Built once at import, so the apps started by the records tests all receive this same object.
 */
export const storage = signedInBuyer('tk-points', { nickname: '积分用户' })
