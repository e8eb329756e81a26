import type { Person } from '../../../model/person';
import type { UserService } from '../../../providers/user.service';

/**
 * The signed-in person once the app holds their record. A form opened straight by its address may come
 * before the start-up check has fetched it: then it waits for that check (which publishes "login:refresh").
 */
export function personReady(userService: UserService): Promise<Person> {
  if (!userService.isLogin()) return Promise.resolve({});
  const held = userService.getPerson();
  if (held.sub) return Promise.resolve(held);
  const current = () => userService.getPerson();
  return userService.checkedAtStart().then(current, current);
}
