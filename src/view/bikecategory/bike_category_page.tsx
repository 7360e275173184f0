/*
 * Shows a grid of vehicle categories, two to a row, each with a picture and a title. The items
 * come from `categories`, which builds them on the first call and keeps them in a module variable,
 * so later renders get the same array.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { TaskItem } from '../../data/bean/common/task_item';
import { ColorConst } from '../../utils/constant/color_const';
import { backArrow, getAppBarWithBackBtn } from '../../utils/widgethelper/widget_helper';

/**
 * One picture shared by all the categories.
 */
const SAMPLE_PICTURE = 'assets/images/motorcycle.png';

/**
 * Undefined until the first call of `categories`.
 */
let made: readonly TaskItem[] | undefined;

/** The six sample categories, made once on first use. */
export function categories(): readonly TaskItem[] {
  // `??=` runs the right side just while `made` is unset, so callers share one list and must not
  // change its items.
  made ??= ['Bike', 'scooty', 'Auto', 'Bicycle', 'Car', 'Truck'].map(
    (title) => new TaskItem(title, SAMPLE_PICTURE),
  );
  return made;
}

/** A fixed grid of sample vehicle categories. */
export function BikeCategoryPage() {
  // The title is the React key, so two categories must not share one. The picture has an empty
  // `alt` because the title below it already names the category.
  return (
    <>
      {getAppBarWithBackBtn(ColorConst.WHITE_COLOR, backArrow(), 'Bike Category')}
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 1,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1,
        }}
      >
        {categories().map((item) => (
          <li key={item.title}>
            <Card
              sx={{
                aspectRatio: '1.3',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 1,
              }}
            >
              <img
                src={item.imageUrl}
                alt=""
                width={120}
                height={100}
                style={{ objectFit: 'cover' }}
              />
              <Typography sx={{ color: ColorConst.BLACK_COLOR }}>{item.title}</Typography>
            </Card>
          </li>
        ))}
      </Box>
    </>
  );
}
