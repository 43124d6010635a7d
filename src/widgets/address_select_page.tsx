/*
 * Shows a map, a search field and a list of places, and closes with the chosen place as the
 * screen's value. A submitted keyword goes to the map through the controller it handed over on
 * creation, and the places come back through a callback that replaces the list. The selection is
 * an index into that list, so it returns to 0 on each search and each delivery. Confirming reads
 * the list at that index, which means the first place is returned when nothing was tapped.
 */
import { useRef, useState } from 'react';

import { mapAdapter, type MapController, type PlaceRecord } from '@/platform/map';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Toast } from '@/util/toast_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SearchField } from '@/widgets/search_field';
import { MyButton } from '@/widgets/my_button';

import './address_select_page.css';

/** The one line of a place: province, city, district and title, an absent part as "". */
export function placeLine(place: PlaceRecord): string {
  // The three separating spaces are written even when parts are absent, so a place with only a
  // city and a title starts with a space and has two between them.
  return `${place.provinceName ?? ''} ${place.cityName ?? ''} ${place.districtName ?? ''} ${place.title ?? ''}`;
}

interface AddressItemProps {
  place: PlaceRecord;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * The tick is hidden through visibility, not removed, so it keeps its room and the text does not
 * shift when the selection moves. Assistive technology learns the selection from aria-pressed.
 */
function AddressItem({ place, isSelected, onTap }: AddressItemProps) {
  return (
    <li>
      <button type="button" className="address-item" aria-pressed={isSelected} onClick={onTap}>
        <span className="address-item-text">{placeLine(place)}</span>
        <svg
          className="address-item-tick"
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ visibility: isSelected ? 'visible' : 'hidden' }}
        >
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#2196F3"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </li>
  );
}

/**
 * The address picker: search places on the map, pick one from the list, and
 * close with it as the screen's value.
 */
export function AddressSelectPage() {
  // The lazy initialiser asks for the adapter once per mounted screen. A different MapView
  // component on a later render would make React unmount the map and create it anew.
  const [{ MapView }] = useState(() => mapAdapter());
  const [list, setList] = useState<PlaceRecord[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [keyword, setKeyword] = useState('');
  // Undefined until the map reports its creation. A ref suffices because nothing drawn depends on
  // it.
  const controller = useRef<MapController | undefined>(undefined);
  const listRef = useRef<HTMLUListElement>(null);

  const scrollToTop = () => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });

  const search = (text: string) => {
    scrollToTop();
    setSelectedIndex(0);
    // Before the map is ready a search goes nowhere; the list keeps its places.
    controller.current?.search(text);
  };

  // Index and list change together: with row 2 selected and two places arriving, an index left
  // alone would make confirm return undefined.
  const onPlacesFound = (places: PlaceRecord[]) => {
    scrollToTop();
    setSelectedIndex(0);
    setList(places);
  };

  // Moves the map as well as the selection; an absent coordinate is sent as an empty text.
  const tap = (index: number) => {
    setSelectedIndex(index);
    const place = list[index];
    controller.current?.move(place.latitude ?? '', place.longitude ?? '');
  };

  const confirm = () => {
    // An empty list has no place at index 0, so the screen stays open and says so.
    if (list.length === 0) {
      Toast.show('未选择地址！');
      return;
    }
    NavigatorUtils.goBackWithParams(list[selectedIndex]);
  };

  return (
    <div className="address-select-page">
      <MyAppBar backgroundColor="#FFFFFF" centerTitle="选择地址" />
      <SearchField
        variant="box"
        label="搜索地址"
        placeholder="搜索地址"
        iconSize={24}
        testId="search_text_field"
        style={{ width: 320, padding: '8px 12px 8px 8px' }}
        value={keyword}
        onChange={setKeyword}
        onSubmit={search}
      />
      <div className="address-map">
        <MapView
          onCreated={(c) => {
            controller.current = c;
          }}
          onPlacesFound={onPlacesFound}
        />
      </div>
      <ul className="address-list" ref={listRef} aria-label="地址列表">
        {list.map((place, index) => (
          <AddressItem
            key={index}
            place={place}
            isSelected={index === selectedIndex}
            onTap={() => tap(index)}
          />
        ))}
      </ul>
      <div className="address-confirm">
        <MyButton
          text="确认选择地址"
          fontSize={14}
          textColor="#FFFFFF"
          backgroundColor="#338AFF"
          minHeight={45}
          radius={10}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}
