import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { ColorConst } from '../../utils/constant/color_const';

export interface Notice {
  readonly title: string;
  readonly content: string;
}

function fullListImage(notice: Notice) {
  return (
    <Box
      sx={{
        bgcolor: ColorConst.APP_COLOR,
        borderRadius: 3,
        // Keeps the card apart from a background of the same colour.
        border: `1px solid ${ColorConst.whiteAlpha(0.5)}`,
        boxSizing: 'border-box',
        height: '100%',
        px: 2,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Typography sx={{ color: ColorConst.YELLOW_COLOR, fontWeight: 700, fontSize: 15 }} noWrap>
        {notice.title}
      </Typography>
      <Typography
        sx={{
          color: ColorConst.WHITE_COLOR,
          textAlign: 'center',
          fontSize: 13,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {notice.content}
      </Typography>
    </Box>
  );
}

/** The notices, turning every 4 s; paused while the page or the browser tab is hidden. */
export function NoticeCarousel(props: {
  readonly notices: readonly Notice[];
  readonly visible: boolean;
}) {
  const { notices, visible } = props;
  const swiper = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    const apply = () => {
      const autoplay = swiper.current?.autoplay;
      if (autoplay === undefined) return;
      if (visible && document.visibilityState === 'visible') autoplay.start();
      else autoplay.stop();
    };
    apply();
    document.addEventListener('visibilitychange', apply);
    return () => document.removeEventListener('visibilitychange', apply);
  }, [visible]);
  return (
    <Box
      sx={{ width: '100%', aspectRatio: '3.2' }}
      aria-roledescription="carousel"
      aria-label="Notices"
    >
      <Swiper
        modules={[Autoplay]}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        slidesPerView={1.25}
        centeredSlides
        spaceBetween={12}
        loop={notices.length > 2}
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        style={{ height: '100%' }}
      >
        {notices.map((notice, index) => (
          <SwiperSlide
            key={index}
            style={{ height: '100%' }}
            aria-label={`${index + 1} of ${notices.length}`}
          >
            {fullListImage(notice)}
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}
