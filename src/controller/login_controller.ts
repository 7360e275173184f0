import type { LoginRepo } from '../data/repo/login_repo';

export class LoginController {
  constructor(protected readonly repo: LoginRepo) {}
}
