import { FoodListData } from '#/data/entity/list-food';
import { bindEntity } from './entity-codec';

// Apart from the other tables' bindings: the memory cache writes plans from the start, and the other
// records need not load with it.
export const foodListBinding = bindEntity('FoodListData', FoodListData);
