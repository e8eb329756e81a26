import { Injectable } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Reads the parameters with which a screen was opened. */
@Injectable({ providedIn: 'root' })
export class NavParamsService {
  /** First value of a query parameter, or null. */
  get(route: ActivatedRoute, key: string): string | null {
    return route.snapshot.queryParamMap.get(key);
  }

  /** Value of a path parameter, or null. */
  getParam(route: ActivatedRoute, key: string): string | null {
    return route.snapshot.paramMap.get(key);
  }
}
