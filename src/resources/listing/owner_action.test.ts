/*
 * Runs ownerActionsFor over pairs of status and featured flag, comparing whole arrays so that menu
 * order counts too; a status the function does not name, such as "paused", yields nothing here.
 */
import { ownerActionsFor } from './owner_action';

describe('the actions an owner is offered', () => {
  it.each([
    ['active', false, ['renew', 'feature', 'complete', 'cancel']],
    ['active', true, ['renew', 'unfeature', 'complete', 'cancel']],
    ['expired', false, ['renew', 'complete', 'cancel']],
    ['in_progress', false, ['complete', 'cancel']],
    ['completed', false, []],
    ['completed', true, ['unfeature']],
    ['cancelled', false, []],
    ['paused', false, []],
  ])('for a listing that is %s (featured: %s): %j', (status, isFeatured, actions) => {
    expect(ownerActionsFor({ status, isFeatured })).toEqual(actions);
  });
});
