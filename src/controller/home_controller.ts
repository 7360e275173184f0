import type { HomeRepo } from '../data/repo/home_repo';

export class HomeController {
  constructor(protected readonly repo: HomeRepo) {}
}
