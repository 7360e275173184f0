import { describe, expect, it, vi } from 'vitest';
import { lazyRepository } from './lazy_repository';

class Repo {
  constructor(private readonly base: number) {}
  async add(value: number): Promise<number> {
    return this.base + value;
  }
  async fail(): Promise<never> {
    throw new Error('request failed');
  }
}

describe('lazyRepository', () => {
  it('loads once, on the first request, and keeps the method bound to its repository', async () => {
    const load = vi.fn(async () => new Repo(10));
    const repo = lazyRepository(load);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([repo.add(1), repo.add(2)])).resolves.toEqual([11, 12]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('passes a failed request on, and loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<Repo>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Repo(0));
    const repo = lazyRepository(load);
    await expect(repo.add(1)).rejects.toThrow('offline');
    await expect(repo.add(1)).resolves.toBe(1);
    await expect(repo.fail()).rejects.toThrow('request failed');
  });

  it('is not mistaken for a promise', async () => {
    const repo = lazyRepository(async () => new Repo(0));
    await expect(Promise.resolve(repo)).resolves.toBe(repo);
  });
});
