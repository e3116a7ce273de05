// The designed progression, one row per level:
//   level  layout  colours  moves  difficulty  slot fills  |  objectives
// Slot fills: slot=kind:layers, or slot=kind:layersxcount for droppers and movable
// objects (count cells of the slot, spread evenly). Objectives: cN:amount collects
// plain pieces of colour N; a kind name clears every one of them on the board;
// kind:amount sets the amount (droppers to bring down, hits on collectors).
// Difficulty runs 1 to 10 and rises in waves: every tenth level is a hard one.
// New obstacles arrive at the tutorial levels (see tutorialPatches.ts) and
// recur in the rows after them. The moves column comes from bot play (tuneMoves.ts):
// the budget lets the casual bot win the designed share of the check seeds for the
// row's difficulty. The goal amounts, the colour count, the obstacles' layers and
// counts and a second goal beside a lone one were chosen the same way: of the forms
// a row may take, the one a random player wins least at its budget, so that cascades
// alone rarely finish a level. Most rows have five or six colours: with four,
// cascades rather than the player's swaps won the level.

export const DESIGN_TABLE = `
    1 starter       5  25   1                                        | c1:37
    2 smallCorners  5  24   1                                        | c2:30
    3 smallCup      5  25   2                                        | c3:47
    4 tray8         5  29   2                                        | c4:72
    5 window8       5  28   2                                        | c1:46
    6 vault9        4  30   3  a=sturdy:1                            | sturdy
    7 ring9         4  13   2  a=locked:1                            | locked
    8 lanes7        5  38   3  a=locked:2                            | locked c1:83
    9 window8       6  39   4  a=locked:1                            | locked c4:15
   10 smallCorners  5  14   6  a=locked:1                            | locked
   11 lanes7        4  19   2  d=dropper:1x2                         | dropper:3
   12 columns9      4  37   2  d=dropper:1x2                         | dropper:3 c2:500
   13 diamond9      6  35   2                                        | c4:33 c1:33
   14 chimney7      4  18   3  d=dropper:1x2                         | dropper:5 c3:25
   15 checker8      5  38   2  a=locked:2                            | locked
   16 tray8         5  29   3  a=under:1                             | under
   17 columns9      5  29   4  d=dropper:1x2                         | dropper:2 c2:89
   18 pyramid7      5  22   3  a=under:1 b=sturdy:1                  | under sturdy
   19 pyramid7      5  35   4  a=sturdy:1                            | sturdy c2:56
   20 vault9        5  17   6  a=under:1x19 b=sturdy:1               | under sturdy
   21 heart9        5  31   1  a=under:1                             | under c4:53
   22 split9        5  26   2  b=under:1x10                          | under c3:45
   23 checker8      5  28   2  a=locked:1x14                         | locked
   24 lanes7        4  19   3  a=sturdy:1 d=dropper:1x2              | dropper:4 c1:44
   25 islands9      5  31   3                                        | c2:65
   26 arch8         5  33   3                                        | c4:56 c1:56
   27 cross9        5  32   4  a=locked:3 b=under:1                  | locked
   28 steps9        5  37   3  d=dropper:1x2                         | dropper:3
   29 chimney7      5  28   4  a=under:1                             | under c3:85
   30 diamond9      5  40   7  a=locked:3 b=sturdy:2                 | locked sturdy
   31 checker8      5  29   2  d=dropper:1x2                         | dropper:2
   32 valley9       5  39   3  a=under:1                             | under
   33 window8       5  36   3  a=sturdy:1 b=under:1                  | sturdy c5:58
   34 ring9         5  19   4  a=locked:1                            | locked
   35 smallCup      5  37   3  d=dropper:1x2                         | dropper:3
   36 tower9        5  25   4  a=sturdy:1 b=under:1                  | under c2:25
   37 tray8         5  30   5  a=sturdy:1x19                         | sturdy c2:20
   38 zigzag9       5  25   4  a=locked:2                            | locked c4:25
   39 window8       5  23   5                                        | c3:51 c4:51
   40 smallCup      6  35   7  a=sturdy:1x21                         | sturdy
   41 checker8      5  38   2  a=locked:1x13                         | locked c4:99
   42 pyramid7      5  33   3  a=under:1 d=dropper:1x2               | dropper:3
   43 split9        5  32   3  b=under:1                             | under
   44 vault9        5  35   4  a=sturdy:1x19                         | sturdy
   45 cross9        5  38   3  a=locked:1 b=under:2                  | locked c1:30
   46 hourglass9    5  22   4  d=dropper:1x2                         | dropper:2
   47 heart9        6  40   5  a=under:2                             | under c3:45
   48 smallCup      5  36   4  a=sturdy:1                            | sturdy
   49 smallCorners  5  34   7  a=locked:2                            | locked c5:25
   50 columns9      5  16   4  d=movable:2x5                         | movable
   51 frame9        5  24   2  a=under:2 b=sturdy:1                  | sturdy
   52 heart9        5  38   3                                        | c2:64 c3:64
   53 arch8         5  40   3  a=sturdy:1x17                         | sturdy
   54 columns9      6  38   4  a=sturdy:2 d=movable:1x5              | movable sturdy
   55 steps9        5  40   3  b=sturdy:3                            | sturdy
   56 valley9       6  24   4  d=movable:2x3                         | movable c3:31
   57 vault9        4  27   5  a=sturdy:1 b=under:2                  | sturdy c2:240
   58 arch8         5  36   4  a=sturdy:2x10                         | sturdy
   59 window8       5  23   5  a=sturdy:1                            | sturdy c5:45
   60 lanes7        6  25   8  a=locked:2 b=sturdy:1                 | locked sturdy
   61 window8       5  35   3  a=locked:1                            | locked c2:45
   62 smallCorners  5  23   4  a=locked:1                            | locked
   63 cross9        5  40   4  a=locked:2 b=under:1                  | locked c4:45
   64 checker8      5  18   5  a=locked:1                            | locked
   65 smallCorners  5  31   4                                        | c1:49
   66 zigzag9       6  30   5  a=locked:1 b=sturdy:1                 | locked sturdy
   67 ring9         5  15   6  a=locked:1                            | locked
   68 diamond9      5  19   5  a=locked:1                            | locked c3:25
   69 ring9         4  23   5  a=copy:2                              | copy
   70 bottle7       5  27   8  a=copy:2x7 b=sturdy:1                 | copy c5:45
   71 ladder8       5  35   3  d=dropper:1x3                         | dropper:3
   72 islands9      5  36   4  a=sturdy:2 b=copy:2                   | copy sturdy
   73 split9        5  36   4  b=sturdy:1                            | sturdy c5:84
   74 ring9         5  34   5  a=copy:2x12                           | copy
   75 columns9      6  36   4  a=locked:1 d=movable:1x4              | movable c1:56
   76 ladder8       5  27   5  b=copy:2                              | copy
   77 pyramid7      5  38   6  a=under:1 d=dropper:1x3               | dropper:5 c3:68
   78 hourglass9    5  39   5                                        | c5:98
   79 valley9       5  32   6  a=sturdy:1 b=locked:1                 | sturdy locked
   80 tower9        6  22   8  a=locked:1 b=sturdy:1x9               | sturdy c3:25
   81 ladder8       5  29   3  a=sturdy:1 b=copy:2                   | copy c4:24
   82 twinPillars8  6  25   4  d=movable:2x6                         | movable
   83 tray8         5  35   4  a=under:2x17                          | under c4:45
   84 steps9        5  35   5  a=under:2x7 d=dropper:1x4             | dropper:5 under
   85 checker8      5  21   4  a=locked:1                            | locked
   86 pyramid7      5  20   5  a=sturdy:1                            | sturdy
   87 bottle7       5  29   6  a=copy:2x12 b=sturdy:1                | copy c3:45
   88 twinPillars8  6  18   5  d=movable:1x6                         | movable
   89 split9        5  35   6  a=sturdy:3 b=under:3                  | under sturdy
   90 smallFloor    5  22   9  a=under:2                             | under
   91 bottle7       5  33   4                                        | c4:76
   92 window8       5  20   5  a=locked:1x16                         | locked
   93 tray8         5  20   5  a=sturdy:1x18 b=locked:1              | sturdy c5:27
   94 ring9         6  39   6  a=copy:2x11                           | copy c5:25
   95 funnel8       5  13   5  d=movable:2x4                         | movable
   96 ring9         5  31   5  c=collector:3                         | collector:12
   97 hourglass9    5  25   7  a=copy:2 d=movable:2x4                | movable copy
   98 ring9         5  32   6  a=under:2 c=collector:3               | collector:19 under
   99 tower9        5  38   7  a=locked:2 b=sturdy:1                 | sturdy locked
  100 window8       5  28   9  a=sturdy:1 b=collector:3              | collector:38 sturdy
  101 valley9       5  27   4  d=movable:2x6                         | movable c4:55
  102 cross9        6  20   5  a=under:1 b=collector:3               | collector:20 under
  103 twinPillars8  5  36   5  a=sturdy:2x10                         | sturdy
  104 ladder8       5  28   6  a=sturdy:1 b=copy:2                   | copy sturdy
  105 split9        5  37   5  a=sturdy:2 b=under:1                  | under c1:100
  106 zigzag9       6  32   6  a=locked:1 b=sturdy:1                 | locked sturdy
  107 diamond9      5  28   7  a=locked:1 b=collector:3              | collector:15
  108 chimney7      5  19   6  a=sturdy:2 d=movable:1x4              | movable sturdy
  109 checker8      5  21   7  a=under:1 d=dropper:1x2               | dropper:3 c5:25
  110 columns9      5  19   9  a=locked:1 b=sturdy:1                 | locked sturdy
  111 diamond9      5  32   4  a=locked:1 b=collector:3              | collector:14 c4:25
  112 pyramid7      6  18   5  d=movable:2x6                         | movable
  113 smallCup      5  22   5  d=dropper:1x2                         | dropper:1 c4:45
  114 twinPillars8  4  21   6  a=sturdy:1                            | sturdy
  115 islands9      5  38   5  b=copy:2                              | copy
  116 vault9        5  29   6  a=under:2x16 b=sturdy:1               | under
  117 checker8      5  29   7  a=locked:2x12                         | locked c4:8
  118 ring9         5  25   6  a=under:1 c=collector:3               | collector:14 c4:45
  119 valley9       5  15   7  a=locked:1 d=movable:2x6              | movable
  120 chimney7      6  31  10  a=under:1x8 b=sturdy:1                | under c1:45
  121 pockets9      4  16   6  a=powerOnly:1x6                       | powerOnly
  122 ladder8       5  30   6  a=powerOnly:1x4 b=under:2             | powerOnly under
  123 valley9       5  26   6  a=under:2x10 b=locked:1               | under
  124 zigzag9       5  31   7  a=powerOnly:1x6 b=sturdy:1            | powerOnly c5:25
  125 ring9         4  23   6  a=copy:2                              | copy c1:35
  126 hourglass9    5  39   7  a=powerOnly:1x6 b=under:1             | powerOnly
  127 islands9      5  35   8  a=powerOnly:1x3 b=locked:1            | powerOnly
  128 hourglass9    5  23   7  a=powerOnly:1x3 b=sturdy:1            | powerOnly c4:38
  129 islands9      5  22   8  a=powerOnly:1 b=locked:2x4            | locked c5:45
  130 pockets9      5  24  10  a=powerOnly:1x5 b=under:1             | powerOnly
  131 funnel8       5  35   5  d=movable:1x5                         | movable c2:68
  132 window8       5  37   6  a=locked:2x15 b=sturdy:2x4            | locked sturdy
  133 diamond9      5  18   6  a=under:1 b=collector:3               | collector:13
  134 frame9        5  26   7  a=copy:2 b=under:2                    | under copy
  135 frame9        6  31   6  a=under:2 b=sturdy:1                  | sturdy under
  136 bottle7       5  26   7  a=copy:2x7 b=sturdy:2x3               | copy sturdy
  137 valley9       6  23   8  a=locked:1 d=dropper:1x2              | dropper:2 c6:25
  138 hourglass9    5  35   7  a=powerOnly:1x3 b=under:1             | powerOnly
  139 pyramid7      5  20   8  a=under:2 d=movable:2x5               | movable under
  140 smallCup      5  24  10  a=under:1 d=dropper:1x2               | dropper:4 c3:44
  141 ladder8       6  32   5  a=powerOnly:1x4 b=copy:2              | powerOnly c4:8
  142 twinPillars8  5  24   6  a=locked:1 d=movable:2x8              | movable
  143 diamond9      5  40   6  a=locked:1x10 b=under:1               | locked c4:84
  144 diamond9      5  34   7  a=under:2x10 b=collector:3            | collector:20 under
  145 split9        5  31   6  a=powerOnly:1 b=under:3x6             | under
  146 diamond9      5  40   6  a=exploding:2                         | exploding c2:86
  147 pyramid7      6  32   8  a=under:1 d=dropper:1x2               | dropper:1 c4:45
  148 cross9        6  37   7  a=exploding:2 b=powerOnly:1           | powerOnly c4:37
  149 heart9        5  21   8  a=under:1                             | under c4:44
  150 ring9         5  15  10  a=exploding:2                         | exploding c5:53
  151 ring9         5  34   6  a=copy:2x12                           | copy
  152 steps9        5  34   7  a=locked:3 b=exploding:2              | exploding locked
  153 pockets9      5  16   7  a=copy:2 c=collector:3                | collector:9
  154 steps9        5  34   8  a=under:1 d=dropper:1x4               | dropper:7 under
  155 diamond9      5  38   7  a=powerOnly:1x4 b=sturdy:1            | powerOnly c1:68
  156 window8       5  26   8  a=under:1 b=powerOnly:1               | under powerOnly
  157 steps9        6  29   9  a=locked:1 b=exploding:2              | exploding c2:44
  158 funnel8       6  22   8  a=sturdy:1 d=movable:2x5              | movable sturdy
  159 heart9        6  36   9  a=sturdy:2                            | sturdy c4:31
  160 window8       5  36  10  a=sturdy:1 b=collector:3              | collector:52 sturdy
  161 chimney7      5  27   6  a=copy:2 d=dropper:1x4                | dropper:4
  162 lanes7        5  29   7  a=locked:1 b=powerOnly:1              | powerOnly locked
  163 valley9       5  18   7  a=under:2x5 b=exploding:2             | under
  164 diamond9      5  32   8  a=exploding:2 b=under:1               | exploding c3:86
  165 tower9        5  31   7  a=copy:2 d=movable:3x8                | movable copy
  166 window8       5  31   8  a=sturdy:1 b=powerOnly:1              | sturdy powerOnly
  167 islands9      5  30   9  a=locked:1 b=copy:2                   | copy c3:45
  168 pockets9      5  35   8  a=exploding:2 b=locked:2              | locked exploding
  169 cross9        5  16   9  a=copy:2 b=collector:3                | collector:17
  170 smallFloor    5  35  10  a=under:3                             | under
  171 checker8      5  38   6  a=exploding:2                         | exploding c2:118
  172 pyramid7      5  33   7  a=sturdy:2 d=movable:1x5              | movable sturdy
  173 arch8         5  30   7  a=sturdy:2x10 b=exploding:2           | sturdy c4:25
  174 ladder8       6  36   8  a=under:1 b=copy:2                    | copy under
  175 cross9        6  31   7  a=locked:2 b=sturdy:2                 | locked sturdy
  176 vault9        5  38   8  a=sturdy:1 b=collector:3              | collector:41 sturdy
  177 valley9       5  16   9  a=copy:2 d=dropper:1x2                | dropper:2
  178 islands9      5  25   8  a=powerOnly:1x3 b=exploding:2         | powerOnly c3:45
  179 valley9       5  16   9  a=under:1x7 b=copy:2                  | under
  180 vault9        5  15  10  a=sturdy:1x18 b=locked:1              | sturdy c1:45
  181 hourglass9    5  40   7  a=powerOnly:1 b=copy:2                | copy c2:79
  182 lanes7        5  25   8  a=locked:3 b=under:1                  | locked under
  183 pockets9      5  13   8  a=copy:2 c=collector:3                | collector:8 c4:25
  184 checker8      5  35   9  a=under:1 d=dropper:1x6               | dropper:6
  185 ladder8       5  32   8  a=powerOnly:1 b=sturdy:1              | powerOnly sturdy
  186 smallFloor    6  38   9  a=under:1                             | under c2:45
  187 pockets9      5  19  10  a=locked:2 b=exploding:2              | exploding locked
  188 valley9       5  35   9  a=sturdy:1 d=movable:3x9              | movable sturdy
  189 heart9        5  39  10  a=sturdy:1                            | sturdy c4:88
  190 window8       5  36  10  a=sturdy:2 b=collector:3              | collector:51 sturdy
  191 columns9      5  37   7  a=under:1 d=dropper:1x5               | dropper:7
  192 hourglass9    4  17   8  a=powerOnly:1x6 b=locked:2x4          | powerOnly locked
  193 vault9        6  31   8  a=under:1x8 b=exploding:2             | under c2:45
  194 window8       5  30   9  a=exploding:2 b=under:1               | exploding c4:83
  195 chimney7      5  21   8  a=copy:2 d=movable:1x6                | movable copy
  196 window8       6  36   9  a=sturdy:1 b=powerOnly:1              | sturdy powerOnly
  197 zigzag9       5  14  10  a=copy:2x5 b=locked:1x5               | copy locked
  198 smallCorners  5  36   9  a=locked:2 b=exploding:2              | locked exploding
  199 cross9        5  19  10  a=copy:2 b=collector:3                | collector:16 copy
  200 tray8         6  22  10  a=under:1x18 b=sturdy:1               | under sturdy
`;
